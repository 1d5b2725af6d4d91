/*
 * Checks the native position service against a mocked expo-location, so each test decides what the
 * platform call delivers, rejects with or leaves pending. The position tests follow one call to
 * its single outcome: trimmed coordinates, a failure with a mapped code, or code 3 from the
 * service's own timer. The switch tests change Platform.OS, which the service reads on each call.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { askToSwitchLocationOn, getCurrentPosition } from './service.native';

jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const position = Location.getCurrentPositionAsync as jest.Mock;
const enable = Location.enableNetworkProviderAsync as jest.Mock;

// The time limit is a setTimeout, so fake timers let a test move 20 seconds without waiting.
// Clearing the mocks keeps the call counts below per test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

test('a fix gives its latitude and longitude', async () => {
  position.mockResolvedValueOnce({ coords: { latitude: 52.37, longitude: 4.89, accuracy: 5 } });
  await expect(getCurrentPosition(20000)).resolves.toEqual({ latitude: 52.37, longitude: 4.89 });
});

// codeOf matches parts of the code text: UNAUTHORIZED gives 1, UNAVAILABLE and SETTINGS both give
// 2, and a text that matches neither pattern falls through to 3.
test.each([
  ['ERR_LOCATION_UNAUTHORIZED', 1],
  ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
  ['ERR_LOCATION_SETTINGS_UNSATISFIED', 2],
  ['ERR_SOMETHING_ELSE', 3],
])('a failure %p has code %p', async (code, expected) => {
  position.mockRejectedValueOnce(Object.assign(new Error('no'), { code }));
  await expect(getCurrentPosition(20000)).rejects.toMatchObject({ code: expected });
});

test('no fix within the limit fails with code 3, and a late fix is dropped', async () => {
  let deliver: (value: unknown) => void = () => undefined;
  position.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
  const asked = getCurrentPosition(20000);
  const outcome = asked.then(
    () => 'resolved',
    (failure: { code: number }) => failure.code,
  );
  // One millisecond before the 20000 limit the timer has not fired, so this fix still wins and
  // clears the timer.
  await jest.advanceTimersByTimeAsync(19999);
  deliver({ coords: { latitude: 1, longitude: 2 } });
  await expect(outcome).resolves.toBe('resolved');

  position.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
  // The catch is attached before the clock moves; otherwise the rejection would come while nothing
  // handles it.
  const late = getCurrentPosition(20000).catch((failure: { code: number }) => failure.code);
  await jest.advanceTimersByTimeAsync(20000);
  // By now the timer has set settled, so the fix callback returns early and the outcome stays 3.
  deliver({ coords: { latitude: 1, longitude: 2 } });
  await expect(late).resolves.toBe(3);
});

describe('switching location on', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['android', 'accepted', 'on'],
    ['android', 'declined', 'refused'],
    ['ios', 'accepted', 'unsupported'],
  ] as const)('on %s, %s: %p', async (platform, answer, expected) => {
    Platform.OS = platform;
    if (answer === 'accepted') enable.mockResolvedValueOnce(undefined);
    else enable.mockRejectedValueOnce(new Error('declined'));
    await expect(askToSwitchLocationOn()).resolves.toBe(expected);
    // Zero calls on iOS shows that the platform check returns before the dialog is asked for.
    expect(enable).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });
});
