import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// The browser has no installed build: the version is the one the bundle was built with.
export const deviceInfo: DeviceInfo = {
  platformName: () => 'web',
  appVersion: () => Constants.expoConfig?.version ?? '',
};
