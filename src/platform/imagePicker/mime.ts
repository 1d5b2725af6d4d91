// Pickers do not always name a file's type; the upload needs one.
const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

export const DEFAULT_MIME = 'image/jpeg';

/** The media type of an image by its name or address, "image/jpeg" when it cannot be told. */
export function mimeOf(name: string | null | undefined): string {
  if (typeof name !== 'string') return DEFAULT_MIME;
  const clean = name.split(/[?#]/)[0] ?? '';
  const dot = clean.lastIndexOf('.');
  if (dot === -1) return DEFAULT_MIME;
  return TYPES[clean.slice(dot + 1).toLowerCase()] ?? DEFAULT_MIME;
}
