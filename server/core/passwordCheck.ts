import type { FastifyReply } from 'fastify';

import { verifyPassword } from './auth';
import type { ServerContext } from './context';
import { fail, tooMany } from './http';
import type { Member } from './members';

/** Longest password the service checks; a longer one is wrong without hashing it. */
export const MAX_PASSWORD = 128;

/**
 * Checks the member's current password where a signed-in action needs it again. Wrong answers are
 * counted for the member alone (never for sign-in): a stolen session cannot guess on for ever, and
 * nobody else's mistakes keep the member out of signing in.
 */
export async function passwordAgain(
  ctx: ServerContext,
  reply: FastifyReply,
  member: Member,
  password: string,
  wrong: string,
): Promise<boolean> {
  // True once the refusal is sent (a reply is itself awaitable, so it is not handed back).
  const waiting = ctx.limits.wait('passwordChecks', member.id);
  if (waiting !== null) {
    tooMany(reply, waiting);
    return true;
  }
  if (password.length <= MAX_PASSWORD && (await verifyPassword(password, member.passwordHash)))
    return false;
  const wait = ctx.limits.take('passwordChecks', member.id);
  if (wait !== null) tooMany(reply, wait);
  else fail(reply, 422, wrong);
  return true;
}
