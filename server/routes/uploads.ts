import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { randomId } from '../core/auth';
import type { ServerContext } from '../core/context';
import type { Member } from '../core/members';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 20;

/** The picture type from the first bytes; the declared content type of a part is not trusted. */
export function pictureExtension(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (bytes.length >= 6 && bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'hevc', 'mif1', 'msf1'].includes(brand)) return 'heic';
  }
  return null;
}

export type UploadedForm = {
  fields: Record<string, string>;
  files: { field: string; bytes: Buffer }[];
};

/** Reads every part (a file over the size limit throws a 413 error from the parser). */
export async function readForm(request: FastifyRequest): Promise<UploadedForm> {
  const form: UploadedForm = { fields: {}, files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      form.files.push({ field: part.fieldname, bytes: await part.toBuffer() });
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

/** Stores a picture under the data folder; returns its path below the media folder. */
export function storePicture(
  ctx: ServerContext,
  member: Member,
  bytes: Buffer,
  ext: string,
): string {
  const dir = join(ctx.mediaDir, 'uploads', member.uid);
  mkdirSync(dir, { recursive: true });
  const name = `${randomId(12)}.${ext}`;
  writeFileSync(join(dir, name), bytes);
  return `uploads/${member.uid}/${name}`;
}
