import { deviceInfo } from './info';

export type { DeviceInfo } from './types';

/** The operating system's name as the server expects it: "android", "ios" or "web". */
export function getPlatformName(): string {
  return deviceInfo.platformName();
}

/** The app's version name. */
export function getAppVersion(): string {
  return deviceInfo.appVersion();
}

// Details of the device for crash reports.
export { getBrand, getManufacturer, getModel, getOsVersion, getUniqueId } from './hardware';
