import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './types';

// Browsers have no keychain: secrets live in the same storage as everything else.
export const secretStore: SecretStore = {
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getItem: (key) => AsyncStorage.getItem(key),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
