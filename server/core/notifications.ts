import { randomId } from './auth';
import { stamp } from './clock';
import type { ServerContext } from './context';

export function newNotificationUid(): string {
  return randomId(8);
}

/** Adds a notice to a member's list (the other side of an action). */
export function notify(
  ctx: ServerContext,
  memberId: number,
  actorId: number | null,
  message: string,
  payload: Record<string, unknown>,
): void {
  ctx.statements.insertNotification.run({
    uid: newNotificationUid(),
    member_id: memberId,
    actor_id: actorId,
    message,
    payload: JSON.stringify(payload),
    created_at: stamp(),
    read_at: null,
  });
}
