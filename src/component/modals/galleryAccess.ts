import type { PermissionAnswer, PickerPermission } from '../../platform/imagePicker';

// Which permissions the photo sheet asks for before it opens the camera or the gallery, and
// what follows from the answers. iOS asks for the camera or the photo library; Android (and the
// web, which follows it) asks for the media permission of its version before either, and for
// the camera once more through storage, since the camera keeps its photo in the library.

export type PickerRoute = 'camera' | 'gallery' | 'settings' | 'none';

export interface AccessPorts {
  isIos: boolean;
  /** The whole-number part of the system version; Android only. */
  majorVersion: number;
  check: (name: PickerPermission) => Promise<PermissionAnswer>;
  request: (name: PickerPermission) => Promise<PermissionAnswer>;
}

const MEDIA_IMAGES_FROM = 13;

function androidMedia(ports: AccessPorts): PickerPermission {
  return ports.majorVersion >= MEDIA_IMAGES_FROM ? 'mediaImages' : 'storage';
}

/** The system version text's whole-number part: "13" gives 13, "8.1.0" gives 8, junk gives 0. */
export function majorVersionOf(version: string | number | null | undefined): number {
  const whole = Number.parseInt(String(version ?? ''), 10);
  return Number.isFinite(whole) ? whole : 0;
}

// Android: before the camera, the storage permission, asked as the media one from 13 on.
async function storageStep(ports: AccessPorts): Promise<PickerRoute> {
  const answer = await ports.check('storage');
  if (answer === 'denied') {
    return (await ports.request(androidMedia(ports))) === 'granted' ? 'camera' : 'settings';
  }
  if (answer === 'granted') return 'camera';
  if (answer === 'blocked') return 'settings';
  return 'none';
}

/** What a tap on "Camera" leads to. Rejects when the system cannot answer. */
export async function cameraRoute(ports: AccessPorts): Promise<PickerRoute> {
  const first: PickerPermission = ports.isIos ? 'camera' : androidMedia(ports);
  const granted = () => (ports.isIos ? Promise.resolve<PickerRoute>('camera') : storageStep(ports));
  const answer = await ports.check(first);
  if (answer === 'denied') {
    return (await ports.request(first)) === 'granted' ? granted() : 'settings';
  }
  if (answer === 'granted') return granted();
  if (answer === 'blocked') return 'settings';
  return 'none';
}

/** What a tap on "Gallery" leads to; selected photos only (iOS) are enough. */
export async function galleryRoute(ports: AccessPorts): Promise<PickerRoute> {
  const first: PickerPermission = ports.isIos ? 'photoLibrary' : androidMedia(ports);
  const usable = (answer: PermissionAnswer) => answer === 'granted' || answer === 'limited';
  const answer = await ports.check(first);
  if (answer === 'denied') return usable(await ports.request(first)) ? 'gallery' : 'settings';
  if (usable(answer)) return 'gallery';
  if (answer === 'blocked') return 'settings';
  return 'none';
}
