/*
 * Renders the place picker with fetch, navigation, alerts and permissions mocked, then looks at
 * what reaches the form's callback and how often the screen closes. Typed text leads to an
 * autocomplete request, a pressed suggestion to a details request, and the two answers together
 * make the place handed back. The mocks are shared by the tests, so their recorded calls are
 * cleared before each one.
 */
import { act, fireEvent, render as renderScreen, screen } from '@testing-library/react-native';

import { goBack } from '../../../core/navigation/navigationService';
import { checkPermission } from '../../../platform/permissions';
import { advance, pressBackKey } from '../../testing/testKit';
import EventMyLocation from './EventMyLocation';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported helper and
// loads it through requireActual instead.
jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../testing/testMocks').alertModule(),
);
// The functions return promises because the screen chains catch on the result of openAppSettings.
jest.mock('../../../platform/permissions', () => ({
  checkPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(async () => undefined),
}));

const fetchMock = jest.fn();
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the permission mocks go on answering
  // 'granted'.
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function answer(body: unknown) {
  return { ok: true, status: 200, json: async () => body };
}

/**
 * The expected city is the long_name of the 'locality' entry, not the first entry, Jordaan. The
 * expected address is not in here: it is the description of the pressed suggestion.
 */
const DETAILS = {
  status: 'OK',
  result: {
    geometry: { location: { lat: 52.3747, lng: 4.8806 } },
    address_components: [
      { long_name: 'Jordaan', short_name: 'Jordaan', types: ['sublocality', 'political'] },
      { long_name: 'Amsterdam', short_name: 'Amsterdam', types: ['locality', 'political'] },
      { long_name: 'Noord-Holland', short_name: 'NH', types: ['administrative_area_level_1'] },
      { long_name: 'Netherlands', short_name: 'NL', types: ['country', 'political'] },
    ],
  },
};

test('a chosen suggestion goes back to the form as the place of the event', async () => {
  // One mock serves both requests and tells them apart by the URL, so the test does not depend on
  // the order of the answers.
  fetchMock.mockImplementation(async (url: string) =>
    url.includes('/autocomplete/')
      ? answer({
          status: 'OK',
          predictions: [{ description: 'Jordaan, Amsterdam, Netherlands', place_id: 'p-j' }],
        })
      : answer(DETAILS),
  );
  const onLocationGoBack = jest.fn();
  render(onLocationGoBack);
  expect(screen.getByText('My location')).toBeTruthy();
  await act(async () => {
    fireEvent.changeText(
      screen.getByPlaceholderText('Give the exact location of your event'),
      'jor',
    );
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Jordaan, Amsterdam, Netherlands' }));
  });
  await advance();
  // Only the paths are compared, in order. The list also proves that typing 'jor' caused a single
  // autocomplete request.
  expect(fetchMock.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
    '/maps/api/place/autocomplete/json',
    '/maps/api/place/details/json',
  ]);
  // Comparing the whole call list fixes both the place and the single call. Latitude comes first
  // in the coordinates.
  expect(onLocationGoBack.mock.calls).toEqual([
    [
      {
        type: 'Point',
        coordinates: [52.3747, 4.8806],
        city: 'Amsterdam',
        country: 'Netherlands',
        address: 'Jordaan, Amsterdam, Netherlands',
      },
    ],
  ]);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(checkPermission).toHaveBeenCalledWith('location');
});

test('an answer to an older text does not replace the newer suggestions', async () => {
  // Holds the resolver of each open request under its 'input' text, so the test can settle the
  // requests in any order.
  const pending: Record<string, (body: unknown) => void> = {};
  fetchMock.mockImplementation(
    (url: string) =>
      new Promise((resolve) => {
        pending[new URL(url).searchParams.get('input') ?? ''] = (body) => resolve(answer(body));
      }),
  );
  render(jest.fn());
  const field = screen.getByPlaceholderText('Give the exact location of your event');
  await act(async () => fireEvent.changeText(field, 'a'));
  await act(async () => fireEvent.changeText(field, 'ams'));
  await act(async () =>
    pending.ams?.({ status: 'OK', predictions: [{ description: 'Amstelveen', place_id: 'n' }] }),
  );
  // The answer for 'a' arrives after the one for 'ams', although it was asked for first.
  await act(async () =>
    pending.a?.({ status: 'OK', predictions: [{ description: 'Old answer', place_id: 'o' }] }),
  );
  expect(screen.getByText('Amstelveen')).toBeTruthy();
  expect(screen.queryByText('Old answer')).toBeNull();
});

test('back, by icon or key, hands back nothing, once, and closes the picker only', async () => {
  const onLocationGoBack = jest.fn();
  render(onLocationGoBack);
  expect(pressBackKey()).toBe(true);
  // The mocked goBack leaves the screen mounted, so the icon can still be pressed after the key.
  // This second leave must do nothing.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(onLocationGoBack.mock.calls).toEqual([[null]]);
  expect(goBack).toHaveBeenCalledTimes(1);
});

function render(onLocationGoBack: jest.Mock) {
  return renderScreen(<EventMyLocation route={{ params: { onLocationGoBack } }} />);
}
