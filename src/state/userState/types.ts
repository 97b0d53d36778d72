import type { LooseRecord, Uid } from '../../shell/records';

export const UserActionTypes = {
  GET_USER_INFO: 'GET_USER_INFO',
  GET_USER_INFO_SUCCESS: 'GET_USER_INFO_SUCCESS',
  GET_USER_INFO_FAIL: 'GET_USER_INFO_FAIL',
  RESET_USER_INFO: 'RESET_USER_INFO',
  GET_AUTH_USER_INFO: 'GET_AUTH_USER_INFO',
  GET_AUTH_USER_INFO_SUCCESS: 'GET_AUTH_USER_INFO_SUCCESS',
  GET_AUTH_USER_INFO_FAIL: 'GET_AUTH_USER_INFO_FAIL',
  LIKE_OR_UNLIKE: 'LIKE_OR_UNLIKE',
  REQUEST_PHONE_NUMBER: 'REQUEST_PHONE_NUMBER',
  CANCEL_REQUEST_PHONE: 'CANCEL_REQUEST_PHONE',
  REPLY_REQUEST_PHONE_NUMBER: 'REPLY_REQUEST_PHONE_NUMBER',
  UPDATE_PROFILE_STEP_2: 'UPDATE_PROFILE_STEP_2',
  UPDATE_PROFILE_STEP_3: 'UPDATE_PROFILE_STEP_3',
  UPDATE_CURRENT_STEP: 'UPDATE_CURRENT_STEP',
  UPDATE_AVATAR: 'UPDATE_AVATAR',
  UPDATE_AVATAR_SUCCESS: 'UPDATE_AVATAR_SUCCESS',
  UPDATE_ALBUMS: 'UPDATE_ALBUMS',
  UPDATE_CERTIFICATES: 'UPDATE_CERTIFICATES',
  REMOVE_IMAGE: 'REMOVE_IMAGE',
  UPDATE_SUPPORT_TIME: 'UPDATE_SUPPORT_TIME',
  REPORT_MEMBER: 'REPORT_MEMBER',
  // Spelt as the contract's action name.
  BLOCK_MERBER: 'BLOCK_MERBER',
  UNBLOCK_MEMBER: 'UNBLOCK_MEMBER',
} as const;

/** Profile wizard steps; step 1 is the registration itself. */
export const SCREENS = {
  UPDATE_PROFILE_INFO: 2,
  UPDATE_PARTNER_INFO: 3,
  UPDATE_IMAGES: 4,
  UPGRADE_ACCOUNT: 5,
} as const;

/** The wizard's step indicator, in order: the step and its glyph. */
export const STEPS = [
  { step: SCREENS.UPDATE_PROFILE_INFO, icon: 'user-alt' },
  { step: SCREENS.UPDATE_PARTNER_INFO, icon: 'user-check' },
  { step: SCREENS.UPDATE_IMAGES, icon: 'camera' },
  { step: SCREENS.UPGRADE_ACCOUNT, icon: 'check' },
] as const;

/** Diameter of one circle of the step indicator. */
export const STEP_SIZE = 50;

/**
 * One member as the server sends it (the signed-in member, or `user` of a viewed member); the
 * screens read it through `state/records`.
 */
export type MemberRecord = LooseRecord & { uid?: Uid; fullname?: string };

/** The body of a member fetch, kept whole. */
export type MemberDetails = LooseRecord & {
  user?: MemberRecord;
  relevance?: number;
  is_like?: boolean;
  phone_connection_received?: LooseRecord;
  phone_connection_request?: LooseRecord;
  page_tang_qua_url?: string;
  page_tang_buu_thiep_url?: string;
};

export type UserState = {
  isLoadingUserInfo: boolean;
  userInfo: MemberDetails;
  isLoadingAuthUserInfo: boolean;
  authUserInfo: MemberRecord;
  currentStep: number;
};
