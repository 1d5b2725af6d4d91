// Tells a picture file by its first bytes, since a file's name (and the type the browser derives
// from it) can lie: a text file renamed "photo.png" is no picture.

/** How many leading bytes `isPictureHead` needs. */
export const HEAD_LENGTH = 12;

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  Array.from(text).every((char, i) => bytes[at + i] === char.charCodeAt(0));

const starts = (bytes: Uint8Array, signature: readonly number[]) =>
  signature.every((byte, i) => bytes[i] === byte);

// The brands of the HEIF family that phones write for their photos.
const HEIF_BRANDS = [
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
];

/** True when the bytes open a PNG, JPEG, WebP, HEIC/HEIF, GIF or BMP file. */
export function isPictureHead(bytes: Uint8Array): boolean {
  return (
    starts(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) || // PNG
    starts(bytes, [0xff, 0xd8, 0xff]) || // JPEG
    ascii(bytes, 0, 'GIF87a') ||
    ascii(bytes, 0, 'GIF89a') ||
    (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) ||
    (ascii(bytes, 4, 'ftyp') && HEIF_BRANDS.some((brand) => ascii(bytes, 8, brand))) ||
    // BMP: "BM", the file size, then four reserved bytes that are zero
    (ascii(bytes, 0, 'BM') && starts(bytes.subarray(6), [0, 0, 0, 0]))
  );
}
