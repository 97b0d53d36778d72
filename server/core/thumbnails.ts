import { readFileSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import Jimp from 'jimp-compact';

import type { PictureInfo } from './pictureHeader';

/** The longest side of a thumbnail, what cards, avatars and album grids draw. */
export const THUMBNAIL_SIDE = 480;
/** Pictures the service takes: a side of at most 8000 px and at most 40 megapixels. */
export const MAX_PICTURE_SIDE = 8000;
export const MAX_PICTURE_PIXELS = 40_000_000;
export const TOO_BIG = 'Ảnh quá lớn. Vui lòng chọn ảnh nhỏ hơn.';

/** Whether the picture is within the stated pixel limit (read from its header, not decoded). */
export function withinPixelLimit(info: PictureInfo): boolean {
  return (
    info.width <= MAX_PICTURE_SIDE &&
    info.height <= MAX_PICTURE_SIDE &&
    info.width * info.height <= MAX_PICTURE_PIXELS
  );
}

/** The formats the bundled library decodes; WebP and HEIC stay their own small version. */
const DECODED: Record<string, string> = {
  jpg: Jimp.MIME_JPEG,
  png: Jimp.MIME_PNG,
  gif: Jimp.MIME_PNG,
};

/**
 * Writes a thumbnail of the picture at `source` to `target` (longest side THUMBNAIL_SIDE);
 * false when none is needed (already small enough) or the format is not decoded here.
 */
export async function writeThumbnail(
  source: string,
  target: string,
  info: PictureInfo,
): Promise<boolean> {
  const mime = DECODED[info.ext];
  if (!mime || Math.max(info.width, info.height) <= THUMBNAIL_SIDE) return false;
  if (info.ext === 'png') assertWholePng(readFileSync(source));
  const picture = await Jimp.read(source);
  picture.scaleToFit(THUMBNAIL_SIDE, THUMBNAIL_SIDE);
  writeFileSync(target, await picture.quality(80).getBufferAsync(mime));
  return true;
}

const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Throws unless a PNG's image data holds every row its header names. The decoder does not always
 * refuse a body shorter than its header, and would then keep a picture of nothing.
 */
function assertWholePng(bytes: Buffer): void {
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const depth = bytes[24];
  const channels = PNG_CHANNELS[bytes[25]];
  if (!channels) throw new Error('unknown PNG colour type');
  // Interlaced rows come in seven passes of other lengths; the decoder's own check stands there.
  if (bytes[28] !== 0) return;
  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      data.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const rowBytes = 1 + Math.ceil((width * channels * depth) / 8);
  if (inflateSync(Buffer.concat(data)).length < rowBytes * height) {
    throw new Error('PNG data shorter than its header');
  }
}

/** The extension a thumbnail of a picture of this extension is written with. */
export function thumbnailExt(ext: string): string {
  return ext === 'gif' ? 'png' : ext;
}
