import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { tokenDigest } from './auth';
import { parseStamp } from './clock';
import { waitMessage } from './throttle';
import type { ServerContext } from './context';
import { refusedField } from './fieldSchema';
import { findMember, memberStep, type Member } from './members';
import type { TokenRow } from '../db/statements';

export const PAGE_SIZE = 10;

/** Who may call a route: anyone, anyone but with a checked token (configuration), or a member. */
export type Access = 'public' | 'config' | 'member';
export type Guard = 'locked' | 'profile';

declare module 'fastify' {
  interface FastifyRequest {
    member: Member | null;
    tokenId: number | null;
  }
  interface FastifyContextConfig {
    access?: Access;
    guards?: Guard[];
    /** Fields that take a list (of text or numbers); every other field takes one value. */
    lists?: string[];
  }
}

export const MESSAGES = {
  unauthorized: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
  locked: 'Tài khoản của bạn đã bị khóa',
  profileRequired: 'Vui lòng hoàn thiện hồ sơ để sử dụng tính năng này',
  notFound: 'Không tìm thấy dữ liệu yêu cầu',
  memberNotFound: 'Không tìm thấy thành viên',
  invalid: 'Dữ liệu gửi lên không hợp lệ',
  server: 'Đã có lỗi xảy ra, vui lòng thử lại sau',
  tooLarge: 'Tệp tải lên quá lớn (tối đa 10 MB)',
  unsupported: 'Định dạng dữ liệu không được hỗ trợ',
} as const;

export function fail(reply: FastifyReply, status: number, message: string, extra: object = {}) {
  return reply.code(status).send({ message, ...extra });
}

/** A 429 with how long to wait, in the service's usual error body. */
export function tooMany(reply: FastifyReply, seconds: number, message = waitMessage(seconds)) {
  reply.header('Retry-After', String(seconds));
  return fail(reply, 429, message);
}

/** The start of every address the service answers: configured, never taken from the request. */
export function serviceOrigin(ctx: ServerContext, _request?: FastifyRequest): string {
  return ctx.publicOrigin;
}

type TokenState =
  | { state: 'none' }
  | { state: 'signedOut' }
  | { state: 'invalid' }
  | { state: 'valid'; member: Member; tokenId: number };

export function readToken(ctx: ServerContext, request: FastifyRequest): TokenState {
  const header = request.headers.token;
  if (typeof header !== 'string' || header.trim() === '') return { state: 'none' };
  return tokenState(ctx, ctx.statements.tokenByHash.get(tokenDigest(header.trim())));
}

/** The member whose session this is while it is still open (not ended, expired or banned). */
export function liveSession(ctx: ServerContext, tokenId: number | null): Member | null {
  if (tokenId === null) return null;
  const state = tokenState(ctx, ctx.statements.tokenById.get(tokenId));
  return state.state === 'valid' ? state.member : null;
}

function tokenState(ctx: ServerContext, row: TokenRow | undefined): TokenState {
  if (!row) return { state: 'invalid' };
  if (row.revoked_at)
    return row.revoked_by === 'logout' ? { state: 'signedOut' } : { state: 'invalid' };
  const age = ctx.now().getTime() - parseStamp(row.created_at);
  // A stamp that does not read counts as expired: no token lives for ever.
  if (!(age < ctx.tokenLifetimeMs)) return { state: 'invalid' };
  const member = findMember(ctx.statements, { id: row.member_id });
  // A banned member's sessions end with the ban.
  if (!member || member.profile.banned) return { state: 'invalid' };
  return { state: 'valid', member, tokenId: row.id };
}

const isScalar = (v: unknown) =>
  v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** The first field of a body or query that is neither text nor a number nor a list where one is taken. */
function badField(fields: unknown, lists: string[]): string | null {
  if (fields === undefined || fields === null) return null;
  if (typeof fields !== 'object' || Array.isArray(fields)) return '';
  for (const [key, value] of Object.entries(fields)) {
    if (isScalar(value)) continue;
    if (Array.isArray(value) && lists.includes(key) && value.every(isScalar)) continue;
    return key;
  }
  return null;
}

/** Every /api route takes only text and numbers: an object never reaches a handler. */
export async function fieldTypesHook(request: FastifyRequest, reply: FastifyReply) {
  const lists = request.routeOptions.config?.lists ?? [];
  const key = request.validationError
    ? refusedField(request.validationError as FastifyError)
    : lists.length
      ? (badField(request.body, lists) ?? badField(request.query, lists))
      : null;
  if (key === null) return;
  const name = key.slice(0, 40);
  return fail(reply, 422, name ? `Trường "${name}" không hợp lệ` : 'Dữ liệu gửi lên không hợp lệ');
}

/** The access check every /api route runs before its handler. */
export function accessHook(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    request.member = null;
    request.tokenId = null;
    const config = request.routeOptions.config ?? {};
    const access: Access = config.access ?? 'member';
    if (access === 'public') return;
    const token = readToken(ctx, request);
    if (token.state === 'valid') {
      request.member = token.member;
      request.tokenId = token.tokenId;
    } else if (access === 'member' || token.state === 'invalid') {
      return fail(reply, 401, MESSAGES.unauthorized);
    }
    const member = request.member;
    if (!member) return;
    const guards = config.guards ?? [];
    if (guards.includes('locked') && member.profile.is_show_blocked_box) {
      return fail(reply, 441, MESSAGES.locked, {
        reason: String(member.profile.block_reason ?? ''),
      });
    }
    if (guards.includes('profile') && memberStep(member.profile) < 3) {
      return fail(reply, 444, MESSAGES.profileRequired);
    }
  };
}

export function me(request: FastifyRequest): Member {
  if (!request.member) throw new Error('route needs a signed-in member');
  return request.member;
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A text field; numbers are accepted as their text, anything else counts as absent. */
export function text(body: Record<string, unknown>, key: string): string | null {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A whole number given as a number or as digits; anything else is null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function pageOf(query: unknown): number {
  const n = wholeNumber(asRecord(query).page);
  return n !== null && n >= 1 && n <= 1_000_000 ? n : 1;
}

/** Largest page a caller may ask for with `per_page`. */
export const MAX_PER_PAGE = 100;

/** `per_page` of a query: a whole number from 1, at most MAX_PER_PAGE; the default size otherwise. */
export function perPageOf(query: unknown): number {
  const n = wholeNumber(asRecord(query).per_page);
  if (n === null || n < 1) return PAGE_SIZE;
  return Math.min(n, MAX_PER_PAGE);
}

export function paged<T>(page: number, total: number, data: T[], perPage = PAGE_SIZE) {
  return {
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    total,
    data,
  };
}

export function offsetOf(page: number, perPage = PAGE_SIZE): number {
  return (page - 1) * perPage;
}

/** The statements behind one of the signed-in member's own lists: its size and one page of it. */
type OwnList<R> = {
  count: { get(memberId: number): { n: number } | undefined };
  page: { all(memberId: number, limit: number, offset: number): R[] };
};

/** The requested page of the signed-in member's own list, each row shown as `entry` makes it. */
export function ownPage<R, T>(request: FastifyRequest, list: OwnList<R>, entry: (row: R) => T) {
  const member = me(request);
  const page = pageOf(request.query);
  const total = list.count.get(member.id)!.n;
  const rows = list.page.all(member.id, PAGE_SIZE, offsetOf(page));
  return paged(page, total, rows.map(entry));
}
