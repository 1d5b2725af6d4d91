/*
 * Checks how a chosen place becomes an event location and how the location permission dialogue
 * runs for each answer. The place cases feed small component lists through the mapper and compare
 * the whole result. The permission cases replace the four ports with mocks, run the flow once, and
 * judge it by which ports were called and how often.
 */
import type { PermissionAnswer } from '../../../platform/permissions';
import { askLocationPermission, eventLocationFrom } from './eventLocation';

const component = (longName: string, ...types: string[]) => ({
  longName,
  shortName: longName,
  types,
});

function chosen(addressComponents: ReturnType<typeof component>[]) {
  return {
    placeId: 'p1',
    description: 'Dam, Amsterdam, Netherlands',
    details: { latitude: 52.373, longitude: 4.893, addressComponents },
  };
}

// Each row gives a label, the address components and the expected city and country; position and
// address are the same for every row. In the third row one component carries both the region and
// the locality type, and the region check comes first, so the city stays empty.
test.each([
  [
    'a capital with separate city and region',
    [
      component('Dam', 'route'),
      component('Amsterdam', 'locality', 'political'),
      component('Noord-Holland', 'administrative_area_level_1', 'political'),
      component('Netherlands', 'country', 'political'),
    ],
    { city: 'Amsterdam', country: 'Netherlands' },
  ],
  [
    'no locality',
    [component('Utrecht', 'administrative_area_level_1'), component('Netherlands', 'country')],
    { city: '', country: 'Netherlands' },
  ],
  [
    'a region that also calls itself a locality gives nothing',
    [component('Region', 'administrative_area_level_1', 'locality')],
    { city: '', country: '' },
  ],
  [
    'a later component of a kind wins',
    [component('First', 'locality'), component('Second', 'locality')],
    { city: 'Second', country: '' },
  ],
])('%s', (_label, components, expected) => {
  expect(eventLocationFrom(chosen(components))).toEqual({
    type: 'Point',
    coordinates: [52.373, 4.893],
    address: 'Dam, Amsterdam, Netherlands',
    ...expected,
  });
});

type Outcome = 'nothing' | 'settings' | 'alert';

describe('the location permission is asked for once, never read further', () => {
  // Columns: label, what the check answers ('fails' makes it reject), what the request answers
  // (null when no request may be made), and the expected outcome.
  test.each<[string, PermissionAnswer | 'fails', PermissionAnswer | null, Outcome]>([
    ['granted', 'granted', null, 'nothing'],
    ['limited', 'limited', null, 'nothing'],
    ['unavailable', 'unavailable', null, 'nothing'],
    ['denied, then granted', 'denied', 'granted', 'nothing'],
    ['denied, then denied again', 'denied', 'denied', 'settings'],
    ['denied, then blocked', 'denied', 'blocked', 'settings'],
    ['blocked', 'blocked', null, 'alert'],
    ['a failing check, then granted', 'fails', 'granted', 'nothing'],
    ['a failing check, then denied', 'fails', 'denied', 'alert'],
    ['a failing check, then blocked', 'fails', 'blocked', 'alert'],
  ])('%s', async (_label, checked, requested, outcome) => {
    const ports = {
      check: jest.fn(async () => {
        // A throw inside an async mock becomes a rejected promise, which is what sends the flow
        // into its catch branch.
        if (checked === 'fails') throw new Error('no answer');
        return checked;
      }),
      request: jest.fn(async () => requested as PermissionAnswer),
      openSettings: jest.fn(),
      alert: jest.fn(),
    };
    await askLocationPermission(ports);
    expect(ports.request).toHaveBeenCalledTimes(requested === null ? 0 : 1);
    expect(ports.openSettings).toHaveBeenCalledTimes(outcome === 'settings' ? 1 : 0);
    expect(ports.alert).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    if (outcome === 'alert') {
      const [title, message, buttons, options] = ports.alert.mock.calls[0] as unknown as [
        string,
        string,
        { text: string; onPress: () => void }[],
        { cancelable: boolean },
      ];
      expect([title, message, buttons.map((b) => b.text), options]).toEqual([
        'Need Permission',
        'Tavro needs permission to use location. You can grant them in app settings.',
        ['GO TO SETTINGS'],
        { cancelable: false },
      ]);
      // For an alert row the settings page was just shown to be unopened, so the single call
      // counted next comes from this button.
      buttons[0]?.onPress();
      expect(ports.openSettings).toHaveBeenCalledTimes(1);
    }
  });
});
