/** Where values that must not sit in plain storage are kept. */
export interface SecretStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

/** Text values by key. Requests are carried out one after another, in the order they were made. */
export interface DeviceStorage {
  setItem(key: string, value: string): Promise<void>;
  /** null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  /** Removes every key, secret ones included. */
  clear(): Promise<void>;
}
