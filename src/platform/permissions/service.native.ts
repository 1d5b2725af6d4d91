/*
 * Reads and requests the app's permissions on devices through the Expo modules. Both exported
 * functions look up a call by kind in a table, await it and pass the raw response through
 * `answerFromExpo`, so callers see the shared answer type and no Expo type. A failing system call
 * is not caught, so it rejects to the caller.
 */
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { Linking } from 'react-native';

import { answerFromExpo, type PermissionAnswer, type PermissionKind } from './answers';

/**
 * Derived from the parameter of `answerFromExpo`, so a response that function cannot read fails to
 * compile in the tables below.
 */
type Ask = () => Promise<Parameters<typeof answerFromExpo>[0]>;

/**
 * `Record` over `PermissionKind` makes a new kind a compile error until both tables have an entry
 * for it.
 */
const CHECKS: Record<PermissionKind, Ask> = {
  notifications: () => getPermissionsAsync(),
  location: () => getForegroundPermissionsAsync(),
  camera: () => getCameraPermissionsAsync(),
  photos: () => getMediaLibraryPermissionsAsync(),
};

const REQUESTS: Record<PermissionKind, Ask> = {
  notifications: () => requestPermissionsAsync(),
  location: () => requestForegroundPermissionsAsync(),
  camera: () => requestCameraPermissionsAsync(),
  photos: () => requestMediaLibraryPermissionsAsync(),
};

/** Reads the current answer without asking the user. Rejects when the system call fails. */
export async function checkPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  return answerFromExpo(await CHECKS[kind]());
}

/** Asks the user where the system still allows it, and gives the resulting answer. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  return answerFromExpo(await REQUESTS[kind]());
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
