import type { Action } from '../runner';
import { AuthenActionTypes as T, type AuthenState } from './types';

export const initialAuthenState: AuthenState = { authenInfo: {} };

export function authenReducer(
  state: AuthenState = initialAuthenState,
  action: Action,
): AuthenState {
  switch (action.type) {
    case T.LOGIN_SUCCESS:
      return { ...state, authenInfo: action.dataLogin };
    case T.RESET_AUTHEN_INFO:
      return { ...state, authenInfo: {} };
    default:
      return state;
  }
}
