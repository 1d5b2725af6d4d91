/*
 * Checks the browser's online answer against a replaced `navigator`: only an explicit `onLine:
 * false` counts as offline.
 */
import NetInfo from '@react-native-community/netinfo';

import { isOnline } from './index.web';

/**
 * The whole descriptor is kept, not just the value, so the property goes back exactly as it was.
 * It is undefined when there is no own property, and then the replacement is deleted.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test.each([
  ['online', { onLine: true }, true],
  ['offline', { onLine: false }, false],
  ['silent about it', {}, true],
  ['without a navigator', undefined, true],
])('a browser that is %s answers %p', async (_name, navigatorValue, expected) => {
  setNavigator(navigatorValue);
  // A request would fail here, and the spy would also record it.
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no requests'));
  await expect(isOnline()).resolves.toBe(expected);
  // The browser's own state: no probe of the network, no NetInfo.
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(NetInfo.fetch).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
