/*
 * Checks the ways of choosing a place on the location screen: picking a suggestion, using the
 * device's position, or going back without a choice. Permissions, position, geocoding and the
 * places client are replaced by mocks, so each test decides what the device and the services
 * answer. The results are read from two sides, the SERVICE_LOCATION action with the stored place
 * and the timeline of goBack calls, and both must show one outcome however often a button is
 * pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../platform/alert';
import { reverseGeocode } from '../../platform/geocoding';
import { checkPermission } from '../../platform/permissions';
import { getCurrentPosition } from '../../platform/position';
import Location, { TARGET_LABEL } from './Location';
import {
  advance,
  renderWithState,
  pressBackKey,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../platform/alert', () => jest.requireActual('../testing/testMocks').alertModule());
// Permission is granted unless a test says otherwise. Clearing mocks between tests wipes their
// recorded calls but keeps these default answers.
jest.mock('../../platform/permissions', () => ({
  checkPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(async () => undefined),
}));
// Only the two calls that reach the device are replaced; the rest of the position module stays
// real.
jest.mock('../../platform/position', () => ({
  ...jest.requireActual('../../platform/position'),
  getCurrentPosition: jest.fn(),
  askToSwitchLocationOn: jest.fn(async () => 'on'),
}));
jest.mock('../../platform/geocoding', () => ({ reverseGeocode: jest.fn() }));
jest.mock('../../platform/places', () => ({
  // Stands in for the places client with two fixed places, told apart by whether the typed text
  // starts with 'Jor'.
  createPlacesClient: () => ({
    autocomplete: async (input: string) =>
      input.startsWith('Jor')
        ? [{ placeId: 'p-jordaan', description: 'Jordaan, Amsterdam, Netherlands' }]
        : [{ placeId: 'p-park', description: 'Vondelpark' }],
    // Only the first place has a component of type locality, Amsterdam. The second has just a
    // country, which gives the case of a place without a name.
    details: async (placeId: string) => ({
      latitude: placeId === 'p-jordaan' ? 52.3747 : 52.358,
      longitude: placeId === 'p-jordaan' ? 4.8806 : 4.8686,
      addressComponents:
        placeId === 'p-jordaan'
          ? [
              { longName: 'Jordaan', shortName: 'Jordaan', types: ['sublocality', 'political'] },
              { longName: 'Amsterdam', shortName: 'Amsterdam', types: ['locality', 'political'] },
            ]
          : [{ longName: 'Netherlands', shortName: 'NL', types: ['country'] }],
    }),
  }),
}));

/**
 * The same mocked functions, typed so that tests can queue answers. Neither has a default answer,
 * so a test that uses the target button queues its own first.
 */
const position = getCurrentPosition as jest.Mock;
const geocode = reverseGeocode as jest.Mock;
const HINT = 'Start searching the location to find available events nearby you.';

let timeline: TimelineEntry[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  timeline = [];
  trackNavigation(timeline);
});

/**
 * Rendering is followed by advance so that the work started at opening, such as the permission
 * check, has settled before a test acts.
 */
async function open() {
  const utils = renderWithState(<Location />);
  await advance();
  return utils;
}

/**
 * Types into the field, then advances the fake clock so that the suggestions have arrived when it
 * returns.
 */
async function search(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Please search a location or...'), text);
  });
  await advance();
}

// The stored address is the locality's name, not the suggestion's text: 'Jordaan, Amsterdam,
// Netherlands' is stored as 'Amsterdam', and Vondelpark, with no locality, as an empty string.
test.each([
  [
    'with a locality: its name',
    'Jor',
    'Jordaan, Amsterdam, Netherlands',
    { latitude: 52.3747, longitude: 4.8806, address: 'Amsterdam' },
  ],
  [
    'without a locality: no name',
    'Von',
    'Vondelpark',
    { latitude: 52.358, longitude: 4.8686, address: '' },
  ],
])(
  'a picked suggestion %s becomes the place, and the screen closes',
  async (_name, text, pick, place) => {
    const { actions } = await open();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByPlaceholderText('Please search a location or...').props.returnKeyType).toBe(
      'done',
    );
    await search(text);
    // The hint gives way as soon as there is a search to show.
    expect(screen.queryByText(HINT)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: pick }));
    });
    await advance();
    expect(actions).toEqual([['SERVICE_LOCATION', place]]);
    expect(timeline).toEqual([['goBack']]);
  },
);

// Two different points are used on purpose of telling them apart: the device reports 52.3701,
// 4.8902 and the geocoder 52.373, 4.8932, and the geocoder's must be stored.
test('the target button stores the geocoded point, with no name when there is no locality', async () => {
  position.mockResolvedValueOnce({ latitude: 52.3701, longitude: 4.8902 });
  geocode.mockResolvedValueOnce([
    {
      formatted_address: 'Dam, Amsterdam',
      address_components: [],
      geometry: { location: { lat: 52.373, lng: 4.8932 } },
    },
  ]);
  const { actions } = await open();
  // Both presses fall in one act, before the first lookup has finished, so the second must be
  // ignored while the first is running.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: TARGET_LABEL }));
    fireEvent.press(screen.getByRole('button', { name: TARGET_LABEL }));
  });
  await advance();
  expect(position).toHaveBeenCalledTimes(1);
  // Leaves out the first argument and checks that the device's own latitude and longitude were
  // sent, in that order.
  expect(geocode.mock.calls[0]?.slice(1)).toEqual([52.3701, 4.8902]);
  expect(actions).toEqual([
    ['SERVICE_LOCATION', { latitude: 52.373, longitude: 4.8932, address: '' }],
  ]);
  expect(timeline).toEqual([['goBack']]);
  // The field shows the address it found as the screen closes.
  expect(screen.getByPlaceholderText('Please search a location or...').props.value).toBe(
    'Dam, Amsterdam',
  );
});

// The attribution is tied to the suggestions: absent on the opening screen, present once a search
// has brought results.
test("the suggestions carry the place service's attribution; none shows without them", async () => {
  await open();
  expect(screen.queryByText('powered by Google')).toBeNull();
  await search('Jor');
  expect(screen.getByRole('button', { name: 'Jordaan, Amsterdam, Netherlands' })).toBeTruthy();
  expect(screen.getByText('powered by Google')).toBeTruthy();
});

// An empty result list is a valid answer, not an error. With no point to store, the screen must
// neither dispatch nor close, so the guest can try another way.
test('a geocoding answer without results changes nothing and the screen stays', async () => {
  position.mockResolvedValueOnce({ latitude: 52.3701, longitude: 4.8902 });
  geocode.mockResolvedValueOnce([]);
  const { actions } = await open();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: TARGET_LABEL }));
  });
  await advance();
  expect(actions).toEqual([]);
  expect(timeline).toEqual([]);
});

// The key press already closes the screen, and true tells the system it was handled. The arrow
// pressed afterwards must not go back a second time.
test('back, by the arrow or the key, closes once and stores nothing', async () => {
  const { actions } = await open();
  expect(pressBackKey()).toBe(true);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  });
  expect(actions).toEqual([]);
  expect(timeline).toEqual([['goBack']]);
});

test("a permission refused for good at opening shows the search screen's alert", async () => {
  // Applies to the next check only, the one made at opening; later checks would be granted again.
  (checkPermission as jest.Mock).mockResolvedValueOnce('blocked');
  await open();
  expect(showAlert).toHaveBeenCalledWith(
    'Need Permission',
    'Tavro needs permission to use location. You can grant them in app settings.',
    [expect.objectContaining({ text: 'GO TO SETTINGS' })],
    { cancelable: false },
  );
  // Without permission the position must not even be asked for.
  expect(position).not.toHaveBeenCalled();
});
