export const AuthenActionTypes = {
  REGISTER: 'REGISTER',
  LOGIN: 'LOGIN',
  LOGIN_FAIL: 'LOGIN_FAIL',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGOUT: 'LOGOUT',
  AUTO_LOGIN: 'AUTO_LOGIN',
  RE_LOGIN: 'RE_LOGIN',
  RESET_AUTHEN_INFO: 'RESET_AUTHEN_INFO',
} as const;

/** The login response as the server sends it, kept whole; `token` is the access token. */
export type AuthenInfo = { token?: string; [key: string]: unknown };

/** What the registration form hands over. */
export type RegisterInfo = {
  name: string;
  phone: string;
  gender?: { id: string | number; name?: string } | null;
  password: string;
  inviteCode?: string;
};

export type AuthenState = { authenInfo: AuthenInfo };
