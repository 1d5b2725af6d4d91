/*
 * Drives the native push module through a fake Firebase messaging module that can emit foreground
 * messages, and observes what reaches the mocked expo-notifications scheduler. The launch flag is
 * module state that the tests cannot reset, so the order of the describe blocks matters: the
 * Android test needs it still unset.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import * as messaging from '../../../jest/mocks/firebaseMessaging';
import { getIsNotification, startForegroundHandling } from './index.native';

jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('../../../jest/mocks/firebaseMessaging'),
);
jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
}));

const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

const withPart = (n: number) => ({
  messageId: `m${n}`,
  notification: { title: `Title ${n}`, body: `Body ${n}` },
  data: { eventId: `e${n}` },
});

/**
 * The launch lookup and the repost are not awaited by the handler. Two microtask turns let the
 * lookup resolve and its callback set the flag.
 */
async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

let stop: (() => void) | undefined;

afterEach(() => {
  // Ends the test's subscription; a listener left behind would also receive the next test's
  // messages and post them twice.
  stop?.();
  stop = undefined;
  // Puts back Platform.OS and console.log, which the Android test replaces.
  jest.restoreAllMocks();
  schedule.mockClear();
});

// First, while the module's launch flag is still unset.
describe('on Android', () => {
  test('a foreground message shows nothing and leaves the launch flag unset', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stop = startForegroundHandling();
    messaging.emitForegroundMessage(withPart(1));
    await flush();
    expect(schedule).not.toHaveBeenCalled();
    expect(messaging.getInitialNotification).not.toHaveBeenCalled();
    expect(getIsNotification()).toBeUndefined();
  });
});

// Platform.OS is not set in these tests: they rely on the test environment reporting ios by
// default.
describe('on iOS', () => {
  test('each foreground message with a visible part is posted once as a local notification', async () => {
    stop = startForegroundHandling();
    [1, 2, 3].forEach((n) => messaging.emitForegroundMessage(withPart(n)));
    await flush();

    expect(schedule).toHaveBeenCalledTimes(3);
    expect(schedule.mock.calls.map(([request]) => request)).toEqual(
      [1, 2, 3].map((n) => ({
        identifier: `m${n}`,
        content: { title: `Title ${n}`, body: `Body ${n}`, data: { eventId: `e${n}` } },
        trigger: null,
      })),
    );
  });

  test('a data-only message shows nothing', async () => {
    stop = startForegroundHandling();
    // Without a notification part the repost returns early, though the launch lookup still runs.
    messaging.emitForegroundMessage({ messageId: 'd1', data: { type: '1' } });
    await flush();
    expect(schedule).not.toHaveBeenCalled();
  });

  test.each([
    ['a notification launched the app', { messageId: 'launch' }, true],
    ['the app was started normally', null, false],
  ])('the launch flag is set when %s', async (_case, initial, expected) => {
    // Answers just the next lookup. A message object turns the flag true and null turns it false;
    // each row overwrites what earlier tests left.
    messaging.getInitialNotification.mockResolvedValueOnce(initial);
    stop = startForegroundHandling();
    messaging.emitForegroundMessage(withPart(1));
    await flush();
    expect(getIsNotification()).toBe(expected);
  });

  test('the subscription ends with the returned function', () => {
    // The count is compared with its value beforehand, so the test does not depend on other
    // subscriptions.
    const before = messaging.foregroundSubscriberCount();
    const end = startForegroundHandling();
    expect(messaging.foregroundSubscriberCount()).toBe(before + 1);
    end();
    expect(messaging.foregroundSubscriberCount()).toBe(before);
  });
});
