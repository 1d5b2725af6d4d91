import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// Details of the device for crash reports. Each answer is a text, "" when the platform has none.

export async function getUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // Fall through: an id is nice to have in a report, never worth a failure.
  }
  return '';
}

export async function getManufacturer(): Promise<string> {
  return Device.manufacturer ?? '';
}

export async function getBrand(): Promise<string> {
  return Device.brand ?? '';
}

export async function getModel(): Promise<string> {
  return Device.modelName ?? '';
}

export function getOsVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}
