import {
  type ImagePickerAsset,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

import { mimeOf } from './mime';
import { PickCancelled, type PickOptions, type PickedImage } from './types';

type Asset = ImagePickerAsset;

export function pickedFromAsset(asset: Asset): PickedImage {
  const filename =
    typeof asset.fileName === 'string' && asset.fileName !== '' ? asset.fileName : null;
  const mime =
    typeof asset.mimeType === 'string' && asset.mimeType !== ''
      ? asset.mimeType
      : mimeOf(filename ?? asset.uri);
  return { path: asset.uri, filename, mime };
}

function assetsOf(result: ImagePickerResult): Asset[] {
  if (result.canceled) throw new PickCancelled();
  const assets = (result.assets ?? []).filter((asset) => typeof asset?.uri === 'string');
  if (assets.length === 0) throw new PickCancelled();
  return assets;
}

/**
 * Takes one photo with the camera, uncropped. The picker asks for the camera permission itself
 * where the system still allows it, and rejects when it is refused or the user backs out.
 */
export async function openCamera(_options: PickOptions = {}): Promise<PickedImage> {
  const result = await launchCameraAsync({ mediaTypes: ['images'] });
  return pickedFromAsset(assetsOf(result)[0] as Asset);
}

/**
 * One photo with a free crop frame, or several without cropping (the system pickers crop one
 * photo at a time). Rejects when the user backs out.
 */
export function openGallery(options: PickOptions & { multiple: true }): Promise<PickedImage[]>;
export function openGallery(options?: PickOptions): Promise<PickedImage | PickedImage[]>;
export async function openGallery(options: PickOptions = {}): Promise<PickedImage | PickedImage[]> {
  const multiple = options.multiple === true;
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    // No aspect: the crop frame is free on Android (iOS only offers a square frame).
    allowsEditing: !multiple,
  });
  const assets = assetsOf(result).map(pickedFromAsset);
  return multiple ? assets : (assets[0] as PickedImage);
}
