/*
 * Checks the queued device storage over AsyncStorage and an in-memory secure store: where values
 * land, the new-install check, recovery after a failure, and the web variant. Several writes are
 * deliberately not awaited, since a later read must see them through the queue alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDeviceStorage } from './index';
import * as secureStore from './testing/secureStoreFake';

jest.mock('expo-secure-store', () => jest.requireActual('./testing/secureStoreFake'));

// A new storage checks at once whether plain storage is empty, so leftovers of an earlier test
// would change its outcome.
beforeEach(async () => {
  secureStore.reset();
  await AsyncStorage.clear();
});

test('on devices a secret key goes to the secure store only; clear removes both kinds', async () => {
  const storage = createDeviceStorage({ secretKeys: ['PREF_TOKEN'] });
  storage.setItem('PREF_TOKEN', '"t"');
  storage.setItem('PREF_ROLE', '1');
  // This read is queued behind the install check and both writes, so once it resolves the stores
  // can be inspected directly.
  expect(await storage.getItem('PREF_TOKEN')).toBe('"t"');
  expect(secureStore.snapshot()).toEqual({ PREF_TOKEN: '"t"' });
  expect(await AsyncStorage.getAllKeys()).toEqual(['PREF_ROLE']);

  await storage.clear();
  expect(await storage.getItem('PREF_TOKEN')).toBeNull();
  expect(await storage.getItem('PREF_ROLE')).toBeNull();
});

test.each([
  ["a new install (plain storage empty): the earlier install's secret is removed", {}, null],
  ['a later start: the secret is kept', { PREF_ROLE: '1' }, '"t"'],
])('%s', async (_name, plain, expected) => {
  // Both stores are filled directly and before createDeviceStorage, because creating the storage
  // queues the install check. With {} there are no plain keys and the secret is removed; with
  // PREF_ROLE there is one and it stays.
  await secureStore.setItemAsync('PREF_TOKEN', '"t"');
  await AsyncStorage.multiSet(Object.entries(plain));
  const storage = createDeviceStorage({ secretKeys: ['PREF_TOKEN'] });
  expect(await storage.getItem('PREF_TOKEN')).toBe(expected);
  // A token stored after the check is kept.
  storage.setItem('PREF_TOKEN', '"new"');
  expect(await storage.getItem('PREF_TOKEN')).toBe('"new"');
});

test('a failed request does not stop the ones queued after it', async () => {
  const storage = createDeviceStorage({ secretKeys: [] });
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  // The caller receives the rejection itself, while the queue continues from a copy with the error
  // caught, so the second write still runs and '2' is stored.
  const failed = storage.setItem('A', '1');
  const next = storage.setItem('A', '2');
  await expect(failed).rejects.toThrow('full');
  await next;
  expect(await storage.getItem('A')).toBe('2');
});

test('on the web the secret key lives in the same storage as the rest', async () => {
  // The storage module was already loaded with the native secret store; only a fresh load picks up
  // the web one.
  jest.resetModules();
  jest.doMock('./secretStore', () => jest.requireActual('./secretStore.web'));
  const { createDeviceStorage: createWebStorage } =
    jest.requireActual<typeof import('./index')>('./index');
  // The fresh load may also bring its own AsyncStorage instance, so the assertions must use that
  // one and not the import at the top.
  const loaded = jest.requireMock<{ default?: typeof AsyncStorage }>(
    '@react-native-async-storage/async-storage',
  );
  const WebAsyncStorage = loaded.default ?? (loaded as unknown as typeof AsyncStorage);
  const storage = createWebStorage({ secretKeys: ['PREF_TOKEN'] });
  storage.setItem('PREF_TOKEN', '"t"');
  expect(await storage.getItem('PREF_TOKEN')).toBe('"t"');
  expect(await WebAsyncStorage.getItem('PREF_TOKEN')).toBe('"t"');
  expect(secureStore.snapshot()).toEqual({});
  await storage.clear();
  expect(await WebAsyncStorage.getItem('PREF_TOKEN')).toBeNull();
});
