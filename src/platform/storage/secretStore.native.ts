import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

// The device keychain / keystore. Keys must match /^[\w.-]+$/, which our key names do.
export const secretStore: SecretStore = {
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  getItem: (key) => SecureStore.getItemAsync(key),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
