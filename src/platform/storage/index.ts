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
 */
export function createDeviceStorage({ secretKeys }: DeviceStorageOptions): DeviceStorage {
  const secret = new Set(secretKeys);
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  }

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
