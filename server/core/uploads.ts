import {
  closeSync,
  createWriteStream,
  mkdirSync,
  openSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { randomId } from './auth';
import type { ServerContext } from './context';
import type { Member } from './members';
import { HEADER_BYTES, pictureInfo, type PictureInfo } from './pictureHeader';
import { thumbnailExt, writeThumbnail } from './thumbnails';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 20;
export const DEFAULT_UPLOAD_QUOTA_BYTES = 50 * 1024 * 1024;

/** A refusal found while the form is still arriving. */
export class UploadRefused extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type ReceivedFile = { field: string; path: string; size: number };

export type ReceivedForm = {
  fields: Record<string, string>;
  files: ReceivedFile[];
};

/** Where a stored picture lives: identity documents outside the public media folder. */
export function picturePath(ctx: ServerContext, file: string): string {
  return file.startsWith('private/') ? join(ctx.dataDir, file) : join(ctx.mediaDir, file);
}

const uploaded = (file: string) => file.startsWith('uploads/') || file.startsWith('private/');

/** What the member's own uploads (and their thumbnails) take on disk. */
export function usedBytes(ctx: ServerContext, member: Member): number {
  let total = 0;
  for (const photo of ctx.statements.photosOf.all(member.id)) {
    const files = new Set([photo.file, photo.small_file].filter(uploaded));
    for (const file of files) {
      try {
        total += statSync(picturePath(ctx, file)).size;
      } catch {
        // Removed from disk meanwhile: takes no room.
      }
    }
  }
  return total;
}

/** Removes an uploaded picture and its thumbnail from disk (seed pictures are shared: kept). */
export function removeStored(ctx: ServerContext, file: string, small: string): void {
  for (const f of new Set([file, small].filter(uploaded)))
    rmSync(picturePath(ctx, f), { force: true });
}

export function discard(form: ReceivedForm): void {
  for (const file of form.files) rmSync(file.path, { force: true });
}

/**
 * Streams every file part to a file of its own in the data folder's incoming folder, never holding
 * a whole file in memory; more than `budget` bytes in all refuses the whole form mid-stream.
 */
export async function receiveForm(
  ctx: ServerContext,
  request: FastifyRequest,
  budget: number,
): Promise<ReceivedForm> {
  const incoming = join(ctx.dataDir, 'incoming');
  mkdirSync(incoming, { recursive: true });
  const form: ReceivedForm = { fields: {}, files: [] };
  let total = 0;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        if (typeof part.value === 'string') form.fields[part.fieldname] = part.value;
        continue;
      }
      const file: ReceivedFile = {
        field: part.fieldname,
        path: join(incoming, randomId(12)),
        size: 0,
      };
      form.files.push(file);
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          total += chunk.length;
          file.size += chunk.length;
          if (total > budget) {
            done(
              new UploadRefused(422, 'Đã hết dung lượng lưu ảnh của bạn, vui lòng xóa bớt ảnh cũ'),
            );
          } else done(null, chunk);
        },
      });
      await pipeline(part.file, counter, createWriteStream(file.path));
      if (part.file.truncated) throw new UploadRefused(413, 'Tệp tải lên quá lớn (tối đa 10 MB)');
    }
  } catch (error) {
    discard(form);
    throw error;
  }
  return form;
}

/** Decodes the header of a received file. */
export function inspect(file: ReceivedFile): PictureInfo | null {
  const head = Buffer.alloc(Math.min(HEADER_BYTES, file.size));
  const fd = openSync(file.path, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return pictureInfo(head);
}

/**
 * Moves a received picture to its place; returns its path as stored: below the media folder, or
 * for identity documents "private/…" below the data folder, which nothing serves as is.
 */
export function keepPicture(
  ctx: ServerContext,
  member: Member,
  file: ReceivedFile,
  ext: string,
  isPrivate: boolean,
): string {
  const stored = `${isPrivate ? 'private' : 'uploads'}/${member.uid}/${randomId(12)}.${ext}`;
  const path = picturePath(ctx, stored);
  mkdirSync(join(path, '..'), { recursive: true });
  renameSync(file.path, path);
  return stored;
}

/** Writes the thumbnail beside a kept picture; its stored path, or the picture's own when none is needed. */
export async function keepThumbnail(
  ctx: ServerContext,
  stored: string,
  info: PictureInfo,
): Promise<string> {
  const small = stored.replace(/\.[a-z]+$/, `-small.${thumbnailExt(info.ext)}`);
  const made = await writeThumbnail(picturePath(ctx, stored), picturePath(ctx, small), info);
  return made ? small : stored;
}
