import type { UserData } from '../store/types';

/**
 * The user record as the app keeps it, in plain storage and in the store: everything the server
 * sent but the bearer token, which lives only in the secure store (`PREF_TOKEN`).
 */
export function withoutAccessToken<T>(record: T): T {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return record;
  if (!Object.prototype.hasOwnProperty.call(record, 'accessToken')) return record;
  const { accessToken: _token, ...rest } = record as UserData;
  return rest as T;
}
