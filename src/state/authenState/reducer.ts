/*
 * Keeps the login response, replacing it whole on success and emptying it on reset.
 */
import { asSliceAction, type Action } from '../runner';
import type { AuthenAction } from './actions';
import { AuthenActionTypes as T, type AuthenState } from './types';

export const initialAuthenState: AuthenState = { authenInfo: {} };

export function authenReducer(
  state: AuthenState = initialAuthenState,
  action: Action,
): AuthenState {
  const a = asSliceAction<AuthenAction>(action);
  switch (a.type) {
    case T.LOGIN_SUCCESS:
      return { ...state, authenInfo: a.dataLogin };
    case T.RESET_AUTHEN_INFO:
      return { ...state, authenInfo: {} };
    // `LOGOUT` ends up here too: the token stays until `RESET_AUTHEN_INFO`, so the sign-out
    // request can still carry it.
    default:
      return state;
  }
}
