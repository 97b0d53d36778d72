import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { OrderRow } from '../db/statements';
import { asRecord, readToken } from './http';
import type { ServerContext } from './context';

/** How long the payment address of a new order opens its page. */
export const PAYMENT_URL_SECONDS = 30 * 60;

function signature(ctx: ServerContext, order: string, member: number, expires: number): string {
  return createHmac('sha256', ctx.signingKey)
    .update(`pay/${order}/${member}/${expires}`)
    .digest('hex');
}

/** The query that lets the order's owner open the payment page for half an hour. */
export function paymentQuery(ctx: ServerContext, order: string, member: number): string {
  const expires = Math.floor(ctx.now().getTime() / 1000) + PAYMENT_URL_SECONDS;
  return `expires=${expires}&signature=${signature(ctx, order, member, expires)}`;
}

/** Whether the request comes from the order's owner: her session, or her signed, live address. */
export function ownsOrder(ctx: ServerContext, request: FastifyRequest, order: OrderRow): boolean {
  const token = readToken(ctx, request);
  if (token.state === 'valid') return token.member.id === order.member_id;
  const q = asRecord(request.query);
  const expires =
    typeof q.expires === 'string' && /^\d{1,12}$/.test(q.expires) ? Number(q.expires) : NaN;
  const given = typeof q.signature === 'string' ? Buffer.from(q.signature, 'utf8') : null;
  if (!Number.isFinite(expires) || !given) return false;
  const expected = Buffer.from(signature(ctx, order.uid, order.member_id, expires), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
  return expires > Math.floor(ctx.now().getTime() / 1000);
}

/**
 * A post made by another site's page: its Origin (or, without one, the browser's own word on
 * where it comes from) is not the service itself.
 */
export function crossSite(ctx: ServerContext, request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (typeof origin === 'string') return origin !== ctx.publicOrigin;
  const site = request.headers['sec-fetch-site'];
  return typeof site === 'string' && site !== 'same-origin' && site !== 'none';
}
