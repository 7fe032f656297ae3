/*
 * Draws PNG pictures in memory, with no image files or drawing library. placeholderPng paints an
 * RGBA pixel buffer from a name and a size, and encodePng wraps the pixels in PNG chunks, each
 * with its length and checksum. Finished pictures stay in a map for the life of the process, so a
 * repeated name and size returns the same Buffer, which callers must not write to.
 */
import { deflateSync } from 'node:zlib';

/**
 * Remainders for each byte value, worked out once at load so that crc32 handles a byte per step
 * instead of a bit.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes RGBA pixels (4 bytes each, row by row) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row takes one filter byte plus four bytes per pixel, so a 1 x 1 picture needs 5 bytes
  // here.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      rows,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 1 x 1 transparent picture (the maps' user-position icon). */
export const EMPTY_PNG = encodePng(1, 1, new Uint8Array(4));

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // The unsigned shift matters: a negative hash would give a negative hue after % 360.
  return h >>> 0;
}

/**
 * Takes the hue in degrees, the other two from 0 to 1. For (0, 1, 0.5), a is 0.5 and the result is
 * [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const placeholders = new Map<string, Buffer>();

/**
 * A plain picture for a catalogue, offer or centre image: a pastel field with
 * a wheel, its colour taken from the name so each picture looks different.
 */
export function placeholderPng(name: string, width = 420, height = 312): Buffer {
  const key = `${name}:${width}x${height}`;
  const cached = placeholders.get(key);
  if (cached) return cached;
  const hue = hash(name) % 360;
  const field = hsl(hue, 0.55, 0.88);
  const tyre = hsl(hue, 0.35, 0.3);
  const rim = hsl(hue, 0.2, 0.75);
  const cx = width * 0.62;
  const cy = height * 0.55;
  const r = Math.min(width, height) * 0.36;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x - cx, y - cy);
      const [red, green, blue] = d < r * 0.45 ? rim : d < r ? tyre : field;
      const i = (y * width + x) * 4;
      pixels[i] = red;
      pixels[i + 1] = green;
      pixels[i + 2] = blue;
      pixels[i + 3] = 255;
    }
  }
  const png = encodePng(width, height, pixels);
  placeholders.set(key, png);
  return png;
}
