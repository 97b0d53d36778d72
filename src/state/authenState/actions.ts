/*
 * Creates the plain actions that start or report sign-in, registration, sign-out and re-login.
 */
import type { ActionsOf } from '../runner';
import { AuthenActionTypes as T, type AuthenInfo, type RegisterInfo } from './types';

export const register = (registerInfo: RegisterInfo) => ({ type: T.REGISTER, registerInfo });
export const login = (account: string, password: string) => ({ type: T.LOGIN, account, password });
/**
 * Yields `LOGIN_SUCCESS`, the action on which the reducer stores the login response.
 */
export const setAuthInfo = (dataLogin: AuthenInfo) => ({ type: T.LOGIN_SUCCESS, dataLogin });
export const logout = () => ({ type: T.LOGOUT });
export const autoLogin = (authInfo: AuthenInfo) => ({ type: T.AUTO_LOGIN, authInfo });
export const reLogin = (playerId?: string) => ({ type: T.RE_LOGIN, playerId });
export const loginFail = (error: unknown) => ({ type: T.LOGIN_FAIL, error });
/** Forgets the login response once the sign-out request has taken the token with it. */
export const resetAuthenInfo = () => ({ type: T.RESET_AUTHEN_INFO });

export const AuthenActions = {
  register,
  login,
  setAuthInfo,
  logout,
  autoLogin,
  reLogin,
  loginFail,
};

/**
 * `resetAuthenInfo` is not part of `AuthenActions`, so it is added by hand; the reducer's case for
 * it relies on this type.
 */
export type AuthenAction = ActionsOf<
  typeof AuthenActions & { resetAuthenInfo: typeof resetAuthenInfo }
>;
