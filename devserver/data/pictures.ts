// Seed pictures drawn in code: a colour gradient with a round "plate" and a
// rim, encoded as PNG so that device builds show them too (no SVG there).
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 of each single byte value, worked out once with the bit-reversed polynomial that PNG
 * uses, so crc32 can go byte by byte instead of bit by bit.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript. The unsigned shift makes it non-negative;
  // writeUInt32BE would throw on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * chunk is therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type RGB = [number, number, number];

function hexColour(hex: string): RGB {
  const v = parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

const mix = (a: RGB, b: RGB, t: number): RGB => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export interface PictureDrawing {
  /** Main colour, "#rrggbb". */
  colour: string;
  /** "plate" draws a dish on a table; "avatar" a head and shoulders. */
  kind: 'plate' | 'avatar';
}

export function drawPng(drawing: PictureDrawing, width: number, height: number): Buffer {
  const base = hexColour(drawing.colour);
  const dark = mix(base, [20, 20, 30], 0.45);
  const light = mix(base, [255, 255, 255], 0.75);
  // Each row is one filter byte plus three bytes per pixel: 640 by 400 takes 1921 * 400 = 768400
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.34;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      let px = mix(base, dark, (x + y) / (width + height));
      if (drawing.kind === 'plate') {
        const d = Math.hypot(x - cx, y - cy);
        if (d < r) px = d > r * 0.8 ? light : mix(base, light, 0.35);
      } else {
        const head = Math.hypot(x - cx, y - height * 0.4) < r * 0.6;
        // The centre lies below the bottom edge, so only the top of this shape shows, as
        // shoulders. Scaling x by 0.8 makes it wider than it is high.
        const body = Math.hypot((x - cx) * 0.8, y - height * 1.05) < r * 1.3;
        if (head || body) px = light;
      }
      const o = row + 1 + x * 3;
      raw[o] = px[0];
      raw[o + 1] = px[1];
      raw[o + 2] = px[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
