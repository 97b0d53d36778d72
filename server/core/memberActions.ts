import type { FastifyReply } from 'fastify';

import type { ServerContext } from './context';
import { fail, MESSAGES, tooMany, type Guard } from './http';
import { TOO_FAST, type LimitName } from './limits';
import { findMember, type Member } from './members';

/** What acting on another member needs: an account that is open and a completed profile. */
export const MEMBER_ACTION: { guards: Guard[] } = { guards: ['locked', 'profile'] };

/** The other member named by a uid, or an answer refusing the action. */
export function otherMember(
  ctx: ServerContext,
  reply: FastifyReply,
  viewer: Member,
  uid: string | null,
): Member | null {
  const other = uid ? findMember(ctx.statements, { uid }) : null;
  if (!other || other.profile.banned || ctx.statements.blockExists.get(other.id, viewer.id)) {
    fail(reply, 404, MESSAGES.memberNotFound);
    return null;
  }
  return other;
}

/** Counts one action of the member; true (with the 429 sent) when her window is full. */
export function limited(
  ctx: ServerContext,
  reply: FastifyReply,
  name: LimitName,
  member: Member,
): boolean {
  const wait = ctx.limits.take(name, member.id);
  if (wait === null) return false;
  tooMany(reply, wait, TOO_FAST);
  return true;
}
