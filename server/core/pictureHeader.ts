import { crc32 } from 'node:zlib';

/** What the header of a picture says: its type (as a file extension) and its size in pixels. */
export type PictureInfo = {
  ext: 'jpg' | 'png' | 'gif' | 'webp' | 'heic';
  width: number;
  height: number;
};

/** Larger sides than any phone camera gives are taken for garbage, not for a picture. */
export const MAX_SIDE = 16384;

/** How much of a file the header decoders read (a JPEG's camera data can come before its size). */
export const HEADER_BYTES = 256 * 1024;

const sane = (width: number, height: number) =>
  Number.isInteger(width) &&
  Number.isInteger(height) &&
  width >= 1 &&
  height >= 1 &&
  width <= MAX_SIDE &&
  height <= MAX_SIDE;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Allowed bit depths per PNG colour type.
const PNG_DEPTHS: Record<number, number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

function png(b: Buffer): PictureInfo | null {
  if (b.length < 33 || !b.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (b.readUInt32BE(8) !== 13 || b.toString('latin1', 12, 16) !== 'IHDR') return null;
  // The header chunk's checksum: a file that only starts like a PNG fails it.
  if (crc32(b.subarray(12, 29)) >>> 0 !== b.readUInt32BE(29)) return null;
  const width = b.readUInt32BE(16);
  const height = b.readUInt32BE(20);
  const depth = b[24];
  const colour = b[25];
  if (!PNG_DEPTHS[colour]?.includes(depth) || b[26] !== 0 || b[27] !== 0 || b[28] > 1) return null;
  return sane(width, height) ? { ext: 'png', width, height } : null;
}

const JPEG_FRAMES = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

function jpeg(b: Buffer): PictureInfo | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length; a scan before any frame header means there is no picture.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = b.readUInt16BE(at + 2);
    if (length < 2) return null;
    if (JPEG_FRAMES.has(marker)) {
      if (at + 10 > b.length || length < 8) return null;
      const height = b.readUInt16BE(at + 5);
      const width = b.readUInt16BE(at + 7);
      const components = b[at + 9];
      if (![1, 3, 4].includes(components) || length !== 8 + 3 * components) return null;
      return sane(width, height) ? { ext: 'jpg', width, height } : null;
    }
    at += 2 + length;
  }
  return null;
}

function gif(b: Buffer): PictureInfo | null {
  const signature = b.toString('latin1', 0, 6);
  if (b.length < 14 || (signature !== 'GIF87a' && signature !== 'GIF89a')) return null;
  const width = b.readUInt16LE(6);
  const height = b.readUInt16LE(8);
  if (!sane(width, height)) return null;
  const packed = b[10];
  let at = 13 + (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);
  // Extensions (each a run of sub-blocks) may come first; then the first image must follow.
  while (at < b.length) {
    const block = b[at];
    if (block === 0x2c) {
      if (at + 10 > b.length) return null;
      const w = b.readUInt16LE(at + 5);
      const h = b.readUInt16LE(at + 7);
      return sane(w, h) ? { ext: 'gif', width, height } : null;
    }
    if (block !== 0x21 || at + 2 >= b.length) return null;
    at += 2;
    while (at < b.length && b[at] !== 0) at += b[at] + 1;
    at += 1;
  }
  return null;
}

function webp(b: Buffer): PictureInfo | null {
  if (b.length < 30 || b.toString('latin1', 0, 4) !== 'RIFF') return null;
  if (b.toString('latin1', 8, 12) !== 'WEBP') return null;
  const chunk = b.toString('latin1', 12, 16);
  if (chunk === 'VP8 ') {
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    const width = b.readUInt16LE(26) & 0x3fff;
    const height = b.readUInt16LE(28) & 0x3fff;
    return sane(width, height) ? { ext: 'webp', width, height } : null;
  }
  if (chunk === 'VP8L') {
    if (b[20] !== 0x2f) return null;
    const bits = b.readUInt32LE(21);
    const width = (bits & 0x3fff) + 1;
    const height = ((bits >>> 14) & 0x3fff) + 1;
    if (bits >>> 29 !== 0) return null;
    return sane(width, height) ? { ext: 'webp', width, height } : null;
  }
  if (chunk === 'VP8X') {
    const width = b.readUIntLE(24, 3) + 1;
    const height = b.readUIntLE(27, 3) + 1;
    return sane(width, height) ? { ext: 'webp', width, height } : null;
  }
  return null;
}

const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'mif1', 'msf1'];

function heic(b: Buffer): PictureInfo | null {
  if (b.length < 16 || b.toString('latin1', 4, 8) !== 'ftyp') return null;
  if (!HEIF_BRANDS.includes(b.toString('latin1', 8, 12))) return null;
  // The image spatial extent property: box size 20, "ispe", version and flags, width, height.
  for (
    let at = b.indexOf('ispe', 12, 'latin1');
    at >= 4;
    at = b.indexOf('ispe', at + 4, 'latin1')
  ) {
    if (at + 16 > b.length || b.readUInt32BE(at - 4) !== 20) continue;
    const width = b.readUInt32BE(at + 8);
    const height = b.readUInt32BE(at + 12);
    if (sane(width, height)) return { ext: 'heic', width, height };
  }
  return null;
}

/**
 * Reads the type and size from a file's first bytes. A file whose header does not decode is not
 * a picture, whatever its first bytes claim (a GIF signature before a page of HTML, say).
 */
export function pictureInfo(head: Buffer): PictureInfo | null {
  return png(head) ?? jpeg(head) ?? gif(head) ?? webp(head) ?? heic(head);
}
