/*
 * Builds the actions of the member slice as plain records, doing no work of its own. The first
 * group asks for something, mostly server work, and is gathered in `UserActions`; the second group
 * carries the results back to `userReducer`. `UserAction` joins both groups into the union by
 * which the reducer types each action's fields.
 */
import type { FormFile } from '../../api/formFile';
import type { LooseRecord, Uid } from '../../shell/records';
import type { PickedImage } from '../../shell/utils';
import type { ActionsOf } from '../runner';
import { UserActionTypes as T, type MemberDetails, type MemberRecord } from './types';

/**
 * Raises `isLoadingUserInfo` in the reducer, as does the refresh below, which has the same type
 * and differs only in its flag.
 */
export const getUserInfo = (uid: Uid) => ({ type: T.GET_USER_INFO, uid });
/** A refresh of the viewed member: no loading overlay. */
export const refreshUserInfo = (uid: Uid) => ({ type: T.GET_USER_INFO, uid, isRefreshInfo: true });
export const getAuthUserInfo = () => ({ type: T.GET_AUTH_USER_INFO });
export const likeOrUnlike = (uid: Uid) => ({ type: T.LIKE_OR_UNLIKE, uid });
export const requestPhoneNumber = (uid: Uid, message: string) => ({
  type: T.REQUEST_PHONE_NUMBER,
  uid,
  message,
});
export const cancelRequestPhone = (id: number, uid: Uid) => ({
  type: T.CANCEL_REQUEST_PHONE,
  id,
  uid,
});
export const replyRequestPhone = (id: number, status: number, uid: Uid) => ({
  type: T.REPLY_REQUEST_PHONE_NUMBER,
  id,
  status,
  uid,
});
export const updateProfileStep2 = (dataUpdate: LooseRecord) => ({
  type: T.UPDATE_PROFILE_STEP_2,
  dataUpdate,
});
export const updateProfileStep3 = (dataUpdate: LooseRecord) => ({
  type: T.UPDATE_PROFILE_STEP_3,
  dataUpdate,
});
/**
 * The reducer stores the number unchecked, so callers should pass one of the `SCREENS` values, 2
 * to 5.
 */
export const updateCurrentStep = (step: number) => ({ type: T.UPDATE_CURRENT_STEP, step });
export const updateAvatar = (image: PickedImage) => ({ type: T.UPDATE_AVATAR, image });
export const updateAlbums = (images: FormFile[]) => ({ type: T.UPDATE_ALBUMS, images });
export const updateCertificates = (images: FormFile[], updateType: string) => ({
  type: T.UPDATE_CERTIFICATES,
  images,
  updateType,
});
export const removeImage = (id: number | string) => ({ type: T.REMOVE_IMAGE, id });
export const updateSupportTime = (time: string | number) => ({ type: T.UPDATE_SUPPORT_TIME, time });
export const reportMember = (uid: Uid, content: string) => ({
  type: T.REPORT_MEMBER,
  uid,
  content,
});
export const blockMember = (uid: Uid) => ({ type: T.BLOCK_MERBER, uid });
export const unblockMember = (uid: Uid) => ({ type: T.UNBLOCK_MEMBER, uid });
/**
 * Puts the whole slice back to its start: both member records, both loading flags and the wizard
 * step, which returns to 2.
 */
export const resetUserInfo = () => ({ type: T.RESET_USER_INFO });

/** Results, dispatched by the member workflows. */
export const getUserInfoSuccess = (userInfo: MemberDetails) => ({
  type: T.GET_USER_INFO_SUCCESS,
  userInfo,
});
/**
 * The reducer only lowers the loading flag; it does not keep `error`, and the record held before
 * stays.
 */
export const getUserInfoFail = (error?: unknown) => ({ type: T.GET_USER_INFO_FAIL, error });
/**
 * The field is called `userInfo` here too, but the reducer stores it as `authUserInfo`; the action
 * type alone tells the two members apart.
 */
export const getAuthUserInfoSuccess = (userInfo: MemberRecord) => ({
  type: T.GET_AUTH_USER_INFO_SUCCESS,
  userInfo,
});
/** The avatar just uploaded, shown at once while the refreshed record is on its way. */
export const avatarUploaded = (avatar: string) => ({ type: T.UPDATE_AVATAR_SUCCESS, avatar });
export const getAuthUserInfoFail = (error?: unknown) => ({
  type: T.GET_AUTH_USER_INFO_FAIL,
  error,
});

/**
 * The requests only. The result creators stay out, as does `refreshUserInfo`, which has to be
 * imported by name.
 */
export const UserActions = {
  getUserInfo,
  getAuthUserInfo,
  likeOrUnlike,
  requestPhoneNumber,
  cancelRequestPhone,
  replyRequestPhone,
  updateProfileStep2,
  updateProfileStep3,
  updateCurrentStep,
  updateAvatar,
  updateAlbums,
  updateCertificates,
  removeImage,
  updateSupportTime,
  reportMember,
  blockMember,
  unblockMember,
  resetUserInfo,
};

/**
 * A new creator must be added to `UserActions` or to the list below, or the reducer's switch will
 * not know its type and fields.
 */
export type UserAction = ActionsOf<
  typeof UserActions & {
    refreshUserInfo: typeof refreshUserInfo;
    getUserInfoSuccess: typeof getUserInfoSuccess;
    getUserInfoFail: typeof getUserInfoFail;
    getAuthUserInfoSuccess: typeof getAuthUserInfoSuccess;
    getAuthUserInfoFail: typeof getAuthUserInfoFail;
    avatarUploaded: typeof avatarUploaded;
  }
>;
