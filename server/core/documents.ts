/*
 * Builds time-limited signed addresses for identity document pictures and serves the files behind
 * them. documentUrl signs photo id, size and expiry with the server's key; the route computes the
 * same signature again from the request and compares. A request without a working signature still
 * succeeds when its login token belongs to the photo's owner. Both sides go through signature(),
 * so a change to the signed text breaks addresses already handed out.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { extname } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { PhotoRow } from '../db/statements';
import { asRecord, fail, readToken } from '../routes/common';
import { picturePath } from '../routes/uploads';
import type { ServerContext } from './context';

/** The identity documents: only their owner sees them. */
export const DOCUMENT_KINDS = ['certificate', 'income_certificate', 'marital_certificate'];

/** How long a listed document address opens the picture. */
export const DOCUMENT_URL_SECONDS = 60 * 60;

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
};

type Variant = 'full' | 'small';

/**
 * Id, size and expiry are signed together, so turning small into full or moving the expiry in an
 * address no longer matches its signature.
 */
function signature(ctx: ServerContext, id: number, variant: Variant, expires: number): string {
  return createHmac('sha256', ctx.signingKey).update(`${id}/${variant}/${expires}`).digest('hex');
}

/** An unguessable address of one document picture that stops working after an hour. */
export function documentUrl(ctx: ServerContext, photo: PhotoRow, variant: Variant): string {
  const expires = Math.floor(ctx.now().getTime() / 1000) + DOCUMENT_URL_SECONDS;
  const sig = signature(ctx, photo.id, variant, expires);
  return `${ctx.publicOrigin}/documents/${photo.id}/${variant}?expires=${expires}&signature=${sig}`;
}

function signedFor(
  ctx: ServerContext,
  id: number,
  variant: Variant,
  query: unknown,
): number | null {
  const q = asRecord(query);
  // A missing, repeated or non-numeric expires becomes NaN and is refused below.
  const expires =
    typeof q.expires === 'string' && /^\d{1,12}$/.test(q.expires) ? Number(q.expires) : NaN;
  const given = typeof q.signature === 'string' ? Buffer.from(q.signature, 'utf8') : null;
  if (!Number.isFinite(expires) || !given) return null;
  const expected = Buffer.from(signature(ctx, id, variant, expires), 'utf8');
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const left = expires - Math.floor(ctx.now().getTime() / 1000);
  return left > 0 ? left : null;
}

export function documentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { id: string; variant: string } }>(
    '/documents/:id/:variant',
    async (request, reply) => {
      // An unknown id, a photo of another kind and a stranger's request get this same answer, so
      // it does not reveal which ids exist.
      const refuse = () => {
        reply.header('Cache-Control', 'no-store');
        return fail(reply, 403, 'Bạn không có quyền xem ảnh giấy tờ này');
      };
      const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const variant = request.params.variant;
      if (!Number.isFinite(id) || (variant !== 'full' && variant !== 'small')) return refuse();
      const photo = ctx.st.photoById.get(id);
      if (!photo || !DOCUMENT_KINDS.includes(photo.kind)) return refuse();
      let maxAge = signedFor(ctx, id, variant, request.query);
      if (maxAge === null) {
        const token = readToken(ctx, request);
        if (token.state !== 'valid' || token.member.id !== photo.member_id) return refuse();
        maxAge = 300;
      }
      const path = picturePath(ctx, variant === 'small' ? photo.small_file : photo.file);
      const type = TYPES[extname(path).toLowerCase()];
      if (!type || !existsSync(path)) return fail(reply, 404, 'Không tìm thấy ảnh');
      // The browser may keep the picture no longer than the address lasts: opened 600 seconds
      // after listing, 3000 remain.
      reply.header('Cache-Control', `private, max-age=${Math.min(maxAge, DOCUMENT_URL_SECONDS)}`);
      return reply.type(type).send(createReadStream(path));
    },
  );
}
