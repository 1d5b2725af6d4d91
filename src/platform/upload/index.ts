import type { PickedImage, UploadFile } from './types';

export { buildFormData } from './formData';
export type { FormPart, PickedImage, UploadFile } from './types';

/**
 * The name a picked photo is uploaded under: its file name in lower case with the first "heic"
 * replaced by "jpg" (the server stores JPEGs), or the current time in milliseconds + ".jpg"
 * when the picker gave no name.
 */
export function uploadFileName(image: Pick<PickedImage, 'filename'>, now: number = Date.now()) {
  const { filename } = image;
  if (typeof filename === 'string' && filename !== '') {
    return filename.toLowerCase().replace('heic', 'jpg');
  }
  return `${now}.jpg`;
}

export function toUploadFile(image: PickedImage, now: number = Date.now()): UploadFile {
  return { uri: image.path, name: uploadFileName(image, now), type: image.mime };
}
