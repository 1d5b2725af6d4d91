/*
 * Feeds hand-built file openings to the byte check: one or more for every accepted format, and
 * near misses that share part of a signature, such as a WAV file with the RIFF start of a WebP.
 */
import { HEAD_LENGTH, isPictureHead } from './pictureBytes';

/**
 * Turns each character into one byte by its code, so 'PNG' becomes 0x50, 0x4e, 0x47. Characters
 * must stay below 256 to fit.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part,
    ),
  );

// 'BMW 3 series' begins with "BM", but its bytes 6 to 9 are "seri" and not the four zeros a BMP
// has there.
test.each([
  ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), true],
  ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF'), true],
  ['GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), true],
  ['GIF 87a', bytes('GIF87a', [1, 0, 1, 0]), true],
  ['WebP', bytes('RIFF', [36, 0, 0, 0], 'WEBP'), true],
  ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), true],
  ['HEIF', bytes([0, 0, 0, 28], 'ftypmif1'), true],
  ['BMP', bytes('BM', [0x36, 0x10, 0, 0, 0, 0, 0, 0, 0x36, 0]), true],
  ['plain text', bytes('Shopping lis'), false],
  ['text that starts like a BMP', bytes('BMW 3 series'), false],
  ['a WAV file', bytes('RIFF', [36, 0, 0, 0], 'WAVE'), false],
  ['an MP4 video', bytes([0, 0, 0, 24], 'ftypisom'), false],
  ['a PDF', bytes('%PDF-1.7\n%\u00e2'), false],
  ['a PNG cut short', bytes([0x89], 'PNG'), false],
  ['an empty file', bytes(), false],
])('%s: %p', (_label, head, picture) => {
  expect(head.length).toBeLessThanOrEqual(HEAD_LENGTH);
  expect(isPictureHead(head)).toBe(picture);
});
