import {
  checkPermission,
  openAppSettings,
  requestPermission,
  type PermissionAnswer,
  type PermissionKind,
} from '../permissions';

/**
 * The permissions the photo picker reasons about: the camera, the iOS photo library, and on
 * Android the media permission (version 13 on) and the older storage permission.
 */
export type PickerPermission = 'camera' | 'photoLibrary' | 'mediaImages' | 'storage';

// The system picker reads the library through one media permission; on Android it is the
// storage permission before version 13 and the media-images permission from 13 on, chosen by
// the picker module itself, so all three library names ask the same question.
const KIND: Readonly<Record<PickerPermission, PermissionKind>> = {
  camera: 'camera',
  photoLibrary: 'photos',
  mediaImages: 'photos',
  storage: 'photos',
};

export function checkPickerPermission(name: PickerPermission): Promise<PermissionAnswer> {
  return checkPermission(KIND[name]);
}

export function requestPickerPermission(name: PickerPermission): Promise<PermissionAnswer> {
  return requestPermission(KIND[name]);
}

/** Opens the app's page in the phone's settings; a failure is dropped. */
export function openPickerSettings(): void {
  openAppSettings().catch(() => undefined);
}
