import { Platform } from 'react-native';

/**
 * The address at which an HTML page finds a font file the app carries: Android's asset folder,
 * or, on iOS, the bare file name resolved against the app bundle (the page's base address).
 * The bundled asset itself is used by the browser only.
 */
export function pageFontUrl(fileName: string, extension: string, _asset?: unknown): string {
  const file = `${fileName}.${extension}`;
  return Platform.OS === 'android' ? `file:///android_asset/fonts/${file}` : file;
}
