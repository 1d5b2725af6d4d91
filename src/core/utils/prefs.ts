import { createDeviceStorage } from '../../platform/storage';
import { CONSTANTS } from '../constants/constants';
import { withoutAccessToken } from './userRecord';

// The one storage of the app. The bearer token is a secret: it goes to the secure store.
const storage = createDeviceStorage({ secretKeys: [CONSTANTS.PREF_TOKEN] });

/** Stores the JSON text of value under key. Not awaited by callers; a failed write is dropped. */
export function savePref(key: string, value: unknown): void {
  let text: string | undefined;
  try {
    // The user record is plain storage: its bearer token is never written with it.
    text = JSON.stringify(key === CONSTANTS.PREF_USER_DETAILS ? withoutAccessToken(value) : value);
  } catch {
    return;
  }
  if (text === undefined) return;
  storage.setItem(key, text).catch(() => undefined);
}

/**
 * The parsed value stored under key. Rejects with false when nothing (or the empty text) is
 * stored, when the read fails, or when the stored text is not JSON.
 */
export function getPref<T = unknown>(key: string): Promise<T> {
  return storage.getItem(key).then(
    (text) => {
      if (text === null || text === '') return Promise.reject(false);
      try {
        return JSON.parse(text) as T;
      } catch {
        return Promise.reject(false);
      }
    },
    () => Promise.reject(false),
  );
}

/** Clears every key, the secret ones included. Writes issued after this call survive it. */
export function clearPrefs(): Promise<void> {
  return storage.clear();
}
