import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecretStore } from './types';

// The device keychain / keystore. Keys must match /^[\w.-]+$/, which our key names do.
export const secretStore: SecretStore = {
  setItem: (key, value) => setItemAsync(key, value),
  getItem: (key) => getItemAsync(key),
  removeItem: (key) => deleteItemAsync(key),
};
