import type { ServerContext } from './context';
import { liveSession } from './http';

/**
 * Whether a device is bound to another member who is still signed in through it: such a binding
 * is not moved to whoever asks, or a member could take another's pushes.
 */
export function heldByAnother(ctx: ServerContext, playerId: string, memberId: number): boolean {
  const device = ctx.statements.deviceById.get(playerId);
  if (!device || device.member_id === null || device.member_id === memberId) return false;
  if (device.token_id !== null) return liveSession(ctx, device.token_id) !== null;
  // Bound before sessions were recorded with it: held while that member has an open session.
  return ctx.statements.liveTokensOf
    .all(device.member_id)
    .some((row) => liveSession(ctx, row.id) !== null);
}

/** Sign-out: the device named, if it is the member's, and every device bound through the session. */
export function unbindAtSignOut(
  ctx: ServerContext,
  memberId: number,
  tokenId: number,
  playerId: string,
): void {
  const named = playerId ? ctx.statements.deviceById.get(playerId) : undefined;
  const ids = ctx.statements.devicesOfToken.all(tokenId).map((d) => d.player_id);
  if (named && named.member_id === memberId) ids.push(named.player_id);
  ctx.statements.unbindTokenDevices.run(tokenId);
  if (named) ctx.statements.unbindDevice.run(named.player_id, memberId);
  ctx.push.endSession(tokenId, ids);
}
