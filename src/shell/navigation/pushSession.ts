import { push } from '../../platform/push';
import type { RootRoute } from '../routes';
import { utils } from '../utils';

/** Takes the player id the push client gives now (the browser's changes at sign-out). */
export async function refreshPlayerId(): Promise<void> {
  try {
    const state = await push.getDeviceState();
    utils.setPlayerId(state?.playerId ?? '');
  } catch {
    // the id held stays
  }
}

/**
 * Tells the push client who is signed in, from the root child shown: the app means the member of
 * the token held, the sign-in screens mean nobody (a sign-out, a refused session, or a start
 * without a stored login). The splash decides nothing, so pushes stay held while it shows.
 */
export function followSessionForPush(root: RootRoute | undefined, token: unknown): void {
  if (root === 'App' && typeof token === 'string' && token !== '') push.signedIn(token);
  else if (root === 'Auth') {
    push.signedOut();
    void refreshPlayerId();
  }
}
