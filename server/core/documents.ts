import { createHmac, timingSafeEqual } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { extname } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { PhotoRow } from '../db/statements';
import { REFUSALS_ONLY } from './answerSchemas';
import { asRecord, fail, liveSession, readToken } from './http';
import { picturePath } from './uploads';
import type { ServerContext } from './context';

/** The identity documents: only their owner sees them. */
export const DOCUMENT_KINDS = ['certificate', 'income_certificate', 'marital_certificate'];

/** How long a listed document address opens the picture. */
export const DOCUMENT_URL_SECONDS = 10 * 60;

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
};

type Variant = 'full' | 'small';

function signature(
  ctx: ServerContext,
  id: number,
  variant: Variant,
  session: number,
  expires: number,
): string {
  return createHmac('sha256', ctx.signingKey)
    .update(`${id}/${variant}/${session}/${expires}`)
    .digest('hex');
}

/**
 * An unguessable address of one document picture for its owner's session: it stops working after
 * ten minutes, and as soon as that session ends (sign-out, password change, revocation, ban).
 * Without a session (`null`) the address never opens.
 */
export function documentUrl(
  ctx: ServerContext,
  session: number | null,
  photo: PhotoRow,
  variant: Variant,
): string {
  const expires = Math.floor(ctx.now().getTime() / 1000) + DOCUMENT_URL_SECONDS;
  const sid = session ?? 0;
  const sig = signature(ctx, photo.id, variant, sid, expires);
  return `${ctx.publicOrigin}/documents/${photo.id}/${variant}?session=${sid}&expires=${expires}&signature=${sig}`;
}

/** Whether the address was signed for a session of the document's owner that is still open. */
function signedFor(ctx: ServerContext, photo: PhotoRow, variant: Variant, query: unknown): boolean {
  const q = asRecord(query);
  const digits = (v: unknown) => (typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : NaN);
  const expires = digits(q.expires);
  const session = digits(q.session);
  const given = typeof q.signature === 'string' ? Buffer.from(q.signature, 'utf8') : null;
  if (!Number.isFinite(expires) || !Number.isFinite(session) || !given) return false;
  const expected = Buffer.from(signature(ctx, photo.id, variant, session, expires), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
  if (expires - Math.floor(ctx.now().getTime() / 1000) <= 0) return false;
  return liveSession(ctx, session)?.id === photo.member_id;
}

export function documentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { id: string; variant: string } }>(
    '/documents/:id/:variant',
    { schema: { response: REFUSALS_ONLY } },
    async (request, reply) => {
      const refuse = () => {
        reply.header('Cache-Control', 'no-store');
        return fail(reply, 403, 'Bạn không có quyền xem ảnh giấy tờ này');
      };
      const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const variant = request.params.variant;
      if (!Number.isFinite(id) || (variant !== 'full' && variant !== 'small')) return refuse();
      const photo = ctx.statements.photoById.get(id);
      if (!photo || !DOCUMENT_KINDS.includes(photo.kind)) return refuse();
      if (!signedFor(ctx, photo, variant, request.query)) {
        const token = readToken(ctx, request);
        if (token.state !== 'valid' || token.member.id !== photo.member_id) return refuse();
      }
      const path = picturePath(ctx, variant === 'small' ? photo.small_file : photo.file);
      const type = TYPES[extname(path).toLowerCase()];
      if (!type || !existsSync(path)) return fail(reply, 404, 'Không tìm thấy ảnh');
      // Kept by no cache: the address must stop working the moment the session ends.
      reply.header('Cache-Control', 'no-store');
      return reply.type(type).send(createReadStream(path));
    },
  );
}
