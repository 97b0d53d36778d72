import { AuthenActionTypes } from '../authenState/types';
import type { RootState } from '../rootState';
import { select, type Action } from '../runner';

/**
 * A sign-out or a sign-in: from then on nothing of the member before may be shown, since the
 * next member may be someone else on the same phone.
 */
export function isSessionChange(action: Action): boolean {
  return (
    action.type === AuthenActionTypes.LOGOUT || action.type === AuthenActionTypes.LOGIN_SUCCESS
  );
}

/**
 * The session a request belongs to: the login record held when it was sent. Every sign-in
 * replaces that record and every sign-out clears it, so a reply whose session is no longer the
 * held one belongs to a member who has gone.
 */
export function* currentSession() {
  return yield* select((s: RootState) => s.authenState.authenInfo as unknown);
}

/** Whether the session of a request started earlier is still the one held. */
export function* isSameSession(session: unknown) {
  return (yield* currentSession()) === session;
}
