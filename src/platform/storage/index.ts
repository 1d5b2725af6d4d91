import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';
import type { DeviceStorage } from './types';

export type { DeviceStorage, SecretStore } from './types';

export interface DeviceStorageOptions {
  /** Keys whose values go to the secure store instead of plain storage. */
  secretKeys: readonly string[];
}

/**
 * Key-value storage with one queue: each request starts only when the one before it has
 * finished, so a write that nobody awaits is still seen by any read issued after it, and a write
 * issued right after a clear survives it. Callers never learn which keys are secret.
 *
 * The keychain outlives the app on iOS: a reinstalled app would find the secrets of the earlier
 * install (a bearer token sent before anyone signed in). Plain storage goes with the app, so
 * while it holds nothing at all this is a new install, and the secret keys are removed first.
 */
export function createDeviceStorage({ secretKeys }: DeviceStorageOptions): DeviceStorage {
  const secret = new Set(secretKeys);
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  }

  // First in the queue: every read of a secret waits for it.
  enqueue(async () => {
    if ((await AsyncStorage.getAllKeys()).length > 0) return;
    await Promise.all([...secret].map((key) => secretStore.removeItem(key)));
  }).catch(() => undefined);

  return {
    setItem: (key, value) =>
      enqueue(() =>
        secret.has(key) ? secretStore.setItem(key, value) : AsyncStorage.setItem(key, value),
      ),
    getItem: (key) =>
      enqueue(async () => {
        const value = secret.has(key)
          ? await secretStore.getItem(key)
          : await AsyncStorage.getItem(key);
        return value ?? null;
      }),
    clear: () =>
      enqueue(async () => {
        await AsyncStorage.clear();
        await Promise.all([...secret].map((key) => secretStore.removeItem(key)));
      }),
  };
}
