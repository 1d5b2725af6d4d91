import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { brand, manufacturer, modelName, osVersion } from 'expo-device';
import { Platform } from 'react-native';

// Details of the device for crash reports. Each answer is a text, "" when the platform has none.

export async function getUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await getIosIdForVendorAsync()) ?? '';
  } catch {
    // Fall through: an id is nice to have in a report, never worth a failure.
  }
  return '';
}

export async function getManufacturer(): Promise<string> {
  return manufacturer ?? '';
}

export async function getBrand(): Promise<string> {
  return brand ?? '';
}

export async function getModel(): Promise<string> {
  return modelName ?? '';
}

export function getOsVersion(): string {
  return osVersion ?? String(Platform.Version ?? '');
}
