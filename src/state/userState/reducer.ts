/*
 * Holds the viewed member, the signed-in member and the profile wizard's step. Requests raise a
 * loading flag and leave the old record in place, successes replace the record, and failures only
 * lower the flag. A sign-in or sign-out is handled first and empties both records.
 */
import { asSliceAction, type Action } from '../runner';
import { isSessionChange } from '../shared/session';
import type { UserAction } from './actions';
import { SCREENS, UserActionTypes as T, type UserState } from './types';

/**
 * The two empty records are also compared by identity below, so they must be reused, never rebuilt
 * or changed in place.
 */
export const initialUserState: UserState = {
  isLoadingUserInfo: false,
  userInfo: {},
  isLoadingAuthUserInfo: false,
  authUserInfo: {},
  currentStep: SCREENS.UPDATE_PROFILE_INFO,
};

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  // The member records go, so nothing of the member before is drawn for the next one.
  if (isSessionChange(action)) {
    // Both records are already the empty ones: returning the same state spares the subscribers a
    // call for nothing.
    if (
      state.userInfo === initialUserState.userInfo &&
      state.authUserInfo === initialUserState.authUserInfo
    ) {
      return state;
    }
    // Only the records go; the wizard step and the loading flags carry over.
    return {
      ...state,
      userInfo: initialUserState.userInfo,
      authUserInfo: initialUserState.authUserInfo,
    };
  }
  const a = asSliceAction<UserAction>(action);
  switch (a.type) {
    case T.GET_USER_INFO:
      return { ...state, isLoadingUserInfo: true };
    case T.GET_USER_INFO_SUCCESS:
      return { ...state, isLoadingUserInfo: false, userInfo: a.userInfo };
    case T.GET_USER_INFO_FAIL:
      return { ...state, isLoadingUserInfo: false };
    case T.GET_AUTH_USER_INFO:
      return { ...state, isLoadingAuthUserInfo: true };
    case T.GET_AUTH_USER_INFO_SUCCESS:
      return { ...state, isLoadingAuthUserInfo: false, authUserInfo: a.userInfo };
    case T.GET_AUTH_USER_INFO_FAIL:
      return { ...state, isLoadingAuthUserInfo: false };
    case T.UPDATE_AVATAR_SUCCESS:
      // Until "/me" answers, the record shows the picture just sent, so nothing asks for it again.
      return { ...state, authUserInfo: { ...state.authUserInfo, avatar_processed: a.avatar } };
    case T.UPDATE_CURRENT_STEP:
      return { ...state, currentStep: a.step };
    case T.RESET_USER_INFO:
      // The copy is a new slice record, but its member records are still the shared empty ones, so
      // a sign-out right after a reset changes nothing here.
      return { ...initialUserState };
    default:
      return state;
  }
}
