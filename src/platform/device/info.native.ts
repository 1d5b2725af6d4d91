/*
 * Answers platform and version questions on devices, giving an empty string for a null version.
 */
import { nativeApplicationVersion } from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  platformName: () => Platform.OS,
  appVersion: () => nativeApplicationVersion ?? '',
};
