import { Api, type ApiResult } from '../../api';
import { NavigationService } from '../../shell/NavigationService';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { getListYouLike } from '../friendState/actions';
import { getListReceivePhone, getListRequestPhone } from '../requestPhoneState/actions';
import { call, put, takeEvery, takeLeading, type Action, type Watcher } from '../runner';
import { currentSession, isSameSession } from '../shared/session';
import { isRecord, messageOf, showError, trackServerEvent } from '../workflowHelpers';
import {
  avatarUploaded,
  getAuthUserInfo,
  getAuthUserInfoFail,
  getAuthUserInfoSuccess,
  getUserInfoFail,
  getUserInfoSuccess,
  refreshUserInfo,
  updateCurrentStep,
  type blockMember,
  type cancelRequestPhone,
  type getUserInfo,
  type likeOrUnlike,
  type removeImage,
  type replyRequestPhone,
  type reportMember,
  type requestPhoneNumber,
  type unblockMember,
  type updateAlbums,
  type updateAvatar,
  type updateCertificates,
  type updateProfileStep2,
  type updateProfileStep3,
  type updateSupportTime,
} from './actions';
import { SCREENS, UserActionTypes as T } from './types';

/**
 * Only for a fetch that throws; a refusal shows the server's own message.
 */
export const USER_INFO_ERROR_TEXT = 'Đã có lỗi xảy ra trong quá trình lấy thông tin thành viên';

/** Opens the viewed member's profile once the record is in; a refresh shows no overlay. */
export function* getUserInfoWorker(
  action: ReturnType<typeof getUserInfo | typeof refreshUserInfo>,
) {
  // The flag is looked up with `in` because only one of the two action types has to carry it.
  if (!('isRefreshInfo' in action && action.isRefreshInfo)) utils.showLoading();
  // Taken before the request, so that the later comparison is with the member who asked and not
  // with whoever is signed in when the answer comes.
  const session = yield* currentSession();
  try {
    const [status, body] = yield* call(Api.member.getUserInfo, action.uid);
    // Comes before the session check, so the overlay also goes away when the answer is dropped.
    utils.hideLoading();
    // Asked for by a member who has signed out since: neither shown nor opened.
    if (!(yield* isSameSession(session))) {
      // Nothing is shown, but a result is still put: it is what sets `isLoadingUserInfo` back to
      // false.
      yield* put(getUserInfoFail());
      return;
    }
    if (status === 200) {
      // A body that is no record, such as null, becomes `{}`, so readers of `userInfo` can rely on
      // an object. The record is stored before the screen opens.
      yield* put(getUserInfoSuccess(isRecord(body) ? body : {}));
      NavigationService.navigate('ViewProfile');
    } else {
      showError(messageOf(body) ?? '');
      yield* put(getUserInfoFail());
    }
  } catch (error) {
    // Repeated here because a failed request jumps over the call above.
    utils.hideLoading();
    if (!(yield* isSameSession(session))) {
      yield* put(getUserInfoFail());
      return;
    }
    showError(USER_INFO_ERROR_TEXT);
    yield* put(getUserInfoFail(error));
  }
}

/** The signed-in member: silent, and no overlay. */
export function* getAuthUserInfoWorker() {
  const session = yield* currentSession();
  try {
    const [status, body] = yield* call(Api.member.getAuthUserInfo);
    // The record of a member who has signed out since is never the next member's.
    if (!(yield* isSameSession(session))) {
      // Ends the loading state without touching the stored record.
      yield* put(getAuthUserInfoFail());
      return;
    }
    if (status === 200) {
      // Only the inner `user` is kept, unlike the other fetch, which stores the whole body. When
      // it is missing the record becomes `{}`.
      const user = isRecord(body) && isRecord(body.user) ? body.user : {};
      yield* put(getAuthUserInfoSuccess(user));
    } else {
      yield* put(getAuthUserInfoFail());
    }
  } catch (error) {
    // No banner here either: this fetch runs as a follow-up of other actions, which have already
    // shown theirs.
    yield* put(getAuthUserInfoFail(error));
  }
}

/**
 * How a banner is chosen from the answer:
 * - a text: the body's message, or that text when it has none;
 * - `BODY`: the body's message, or a banner with the title only;
 * - `IF_ANY`: the body's message, and no banner when it has none;
 * - `{ fixed }`: always that text, whatever the body says.
 */
const BODY = { body: true } as const;
const IF_ANY = { ifAny: true } as const;
/**
 * `banner` tells the rules apart by their shape and treats whatever is left as `IF_ANY`, so a new
 * rule needs its own branch before the last one.
 */
type BannerRule = string | typeof BODY | typeof IF_ANY | { fixed: string };

/**
 * With a body `{}`, the rule 'Chặn thành công' shows that text, `BODY` shows an empty text and
 * `IF_ANY` shows nothing. The string test has to come first, since `in` throws on a plain string.
 */
function banner(
  type: (typeof Theme.messageType)[keyof typeof Theme.messageType],
  rule: BannerRule,
  body: unknown,
) {
  const message = messageOf(body);
  let text: string | undefined;
  if (typeof rule === 'string') text = message ?? rule;
  else if ('fixed' in rule) text = rule.fixed;
  else if ('body' in rule) text = message ?? '';
  else text = message;
  // Compared with undefined and not tested for truth, because the empty text of `BODY` must still
  // give a banner.
  if (text !== undefined) utils.showMessage(type, text);
}

type MemberRequest<A extends Action> = {
  request: (action: A) => Promise<ApiResult<unknown>>;
  /** Log the server's `firebase_event` of a success. */
  analytics?: boolean;
  success: BannerRule;
  failure: BannerRule;
  /** Error banner when the request fails or a step throws; none when absent. */
  exception?: string;
  /** Follow-up actions of a success, dispatched in this order. */
  then?: (action: A) => Action[];
  /** Local files the request sent, released once it has ended, whatever its outcome. */
  sentFiles?: (action: A) => string[];
  /** Local files a success keeps (they are on screen); released only when it fails. */
  keptFiles?: (action: A) => string[];
};

/** The course shared by the member workers: overlay, request, overlay hidden, banner, follow-ups. */
function memberWorker<A extends Action>(steps: MemberRequest<A>) {
  return function* worker(action: A) {
    utils.showLoading();
    let kept = false;
    try {
      const [status, body] = yield* call(steps.request, action);
      utils.hideLoading();
      if (status === 200) {
        kept = steps.keptFiles !== undefined;
        if (steps.analytics) trackServerEvent(body);
        banner(Theme.messageType.SUCCESS, steps.success, body);
        for (const next of steps.then?.(action) ?? []) yield* put(next);
      } else {
        banner(Theme.messageType.ERROR, steps.failure, body);
      }
    } catch {
      utils.hideLoading();
      if (steps.exception !== undefined) showError(steps.exception);
    } finally {
      if (steps.sentFiles) void utils.releasePickedImages(steps.sentFiles(action));
      if (steps.keptFiles && !kept) void utils.releasePickedImages(steps.keptFiles(action));
    }
  };
}

export const likeOrUnlikeWorker = memberWorker<ReturnType<typeof likeOrUnlike>>({
  request: (a) => Api.member.likeOrUnlike(a.uid),
  success: BODY,
  failure: 'Đã có lỗi xảy ra, vui lòng thử lại sau',
  exception: 'Đã có lỗi xảy ra, vui lòng thủ lại sau',
  // The refresh also opens the viewed member's profile, as every successful run of
  // `getUserInfoWorker` does. The list is asked for from page 1.
  then: (a) => [refreshUserInfo(a.uid), getListYouLike()],
});

export const requestPhoneNumberWorker = memberWorker<ReturnType<typeof requestPhoneNumber>>({
  request: (a) => Api.member.requestPhoneNumber(a.uid, a.message),
  success: 'Gửi yêu cầu xin số thành công',
  failure: 'Gửi yêu cầu xin số thất bại',
  exception: 'Gửi yêu cầu xin số thất bại',
  then: (a) => [refreshUserInfo(a.uid), getListRequestPhone()],
});

export const cancelRequestPhoneWorker = memberWorker<ReturnType<typeof cancelRequestPhone>>({
  request: (a) => Api.member.cancelRequestPhone(a.id),
  success: 'Hủy yêu cầu xin số thành công',
  failure: 'Hủy yêu cầu xin số thất bại',
  exception: 'Hủy yêu cầu xin số thất bại',
  then: (a) => [refreshUserInfo(a.uid), getListRequestPhone()],
});

// An answer reloads the received list first, then the member.
export const replyRequestPhoneWorker = memberWorker<ReturnType<typeof replyRequestPhone>>({
  request: (a) => Api.member.replyRequestPhone(a.id, a.status),
  success: IF_ANY,
  failure: IF_ANY,
  exception: 'Đã xảy ra lỗi',
  // `IF_ANY` leaves the wording to the server: without a message, neither an accepted nor a
  // refused reply shows a banner.
  then: (a) => [getListReceivePhone(), refreshUserInfo(a.uid)],
});

export const reportMemberWorker = memberWorker<ReturnType<typeof reportMember>>({
  request: (a) => Api.member.reportMember(a.uid, a.content),
  success: 'Báo cáo vi phạm thành công',
  failure: 'Báo cáo vi phạm thất bại',
  exception: 'Báo cáo vi phạm thất bại',
});

export const blockMemberWorker = memberWorker<ReturnType<typeof blockMember>>({
  request: (a) => Api.member.blockMember(a.uid),
  success: 'Chặn thành công',
  failure: 'Chặn thất bại',
  exception: 'Chặn thất bại',
  then: (a) => [refreshUserInfo(a.uid)],
});

/**
 * Has no `exception`, so a request that throws only takes the overlay down. A refusal still shows
 * a banner.
 */
export const unblockMemberWorker = memberWorker<ReturnType<typeof unblockMember>>({
  request: (a) => Api.member.unblockMember(a.uid),
  success: 'Bỏ chặn thành công',
  failure: 'Bỏ chặn thất bại',
  then: (a) => [refreshUserInfo(a.uid)],
});

// The wizard moves on at once; the refreshed member record arrives later.
export const updateProfileStep2Worker = memberWorker<ReturnType<typeof updateProfileStep2>>({
  request: (a) => Api.member.updateProfileStep2(a.dataUpdate),
  analytics: true,
  success: 'Cập nhật thông tin thành công',
  failure: 'Đã xảy ra lỗi',
  exception: 'Đã xảy ra lỗi',
  // The fetch is put first but has to wait for the server, while the step is set at once.
  then: () => [getAuthUserInfo(), updateCurrentStep(SCREENS.UPDATE_PARTNER_INFO)],
});

export const updateProfileStep3Worker = memberWorker<ReturnType<typeof updateProfileStep3>>({
  request: (a) => Api.member.updateProfileStep3(a.dataUpdate),
  analytics: true,
  success: 'Cập nhật thông tin thành công',
  failure: 'Đã xảy ra lỗi',
  exception: 'Đã xảy ra lỗi',
  then: () => [getAuthUserInfo(), updateCurrentStep(SCREENS.UPDATE_IMAGES)],
});

const AVATAR_ERROR_TEXT = 'Đã xảy ra lỗi trong quá trình cập nhật ảnh đại diện';
export const updateAvatarWorker = memberWorker<ReturnType<typeof updateAvatar>>({
  request: (a) => Api.member.updateAvatar(a.image),
  // The picture sent stays on screen as the avatar until the refreshed record names its address.
  keptFiles: (a) => [a.image.path],
  analytics: true,
  success: 'Cập nhật ảnh đại diện thành công',
  failure: { fixed: AVATAR_ERROR_TEXT },
  exception: AVATAR_ERROR_TEXT,
  then: (a) => [avatarUploaded(a.image.path), getAuthUserInfo()],
});

export const updateAlbumsWorker = memberWorker<ReturnType<typeof updateAlbums>>({
  request: (a) => Api.member.updateAlbums(a.images ?? []),
  // Uses the same fallback as the request, so an action without images releases an empty list
  // instead of throwing inside `finally`.
  sentFiles: (a) => (a.images ?? []).map((f) => f.uri),
  analytics: true,
  success: 'Cập nhật album ảnh thành công',
  failure: 'Đã xảy ra lỗi trong quá trình cập nhật album ảnh',
  exception: 'Đã xảy ra lỗi trong quá trình cập nhật album ảnh',
  then: () => [getAuthUserInfo()],
});

export const updateCertificatesWorker = memberWorker<ReturnType<typeof updateCertificates>>({
  // `updateType` names the kind of certificate, for example 'marital_certificate', and goes along
  // with the images.
  request: (a) => Api.member.updateCertificates(a.images ?? [], a.updateType),
  sentFiles: (a) => (a.images ?? []).map((f) => f.uri),
  analytics: true,
  success: 'Cập nhật ảnh thành công',
  failure: 'Đã xảy ra lỗi trong quá trình cập nhật ảnh',
  exception: 'Đã xảy ra lỗi trong quá trình cập nhật ảnh',
  then: () => [getAuthUserInfo()],
});

export const removeImageWorker = memberWorker<ReturnType<typeof removeImage>>({
  request: (a) => Api.member.removeImage(a.id),
  success: 'Xóa ảnh thành công',
  failure: 'Đã xảy ra lỗi trong quá trình xóa ảnh',
  exception: 'Đã xảy ra lỗi trong quá trình xóa ảnh',
  then: () => [getAuthUserInfo()],
});

/**
 * With `BODY` on both sides a missing message gives a banner with an empty text, so only the
 * exception has wording of its own.
 */
export const updateSupportTimeWorker = memberWorker<ReturnType<typeof updateSupportTime>>({
  request: (a) => Api.member.updateSupportTime(a.time),
  success: BODY,
  failure: BODY,
  exception: 'Đã có lỗi xảy ra trong quá trình cập nhật thời gian chăm sóc',
  then: () => [getAuthUserInfo()],
});

export const watchGetUserInfo = takeEvery(T.GET_USER_INFO, getUserInfoWorker);
export const watchGetAuthUserInfo = takeEvery(T.GET_AUTH_USER_INFO, getAuthUserInfoWorker);
export const watchLikeOrUnlike = takeEvery(T.LIKE_OR_UNLIKE, likeOrUnlikeWorker);
export const watchRequestPhoneNumber = takeEvery(T.REQUEST_PHONE_NUMBER, requestPhoneNumberWorker);
export const watchCancelRequestPhone = takeEvery(T.CANCEL_REQUEST_PHONE, cancelRequestPhoneWorker);
export const watchReplyRequestPhone = takeEvery(
  T.REPLY_REQUEST_PHONE_NUMBER,
  replyRequestPhoneWorker,
);
// The step forms and the support-time question send once while their request runs.
export const watchUpdateProfileStep2 = takeLeading(
  T.UPDATE_PROFILE_STEP_2,
  updateProfileStep2Worker,
);
export const watchUpdateProfileStep3 = takeLeading(
  T.UPDATE_PROFILE_STEP_3,
  updateProfileStep3Worker,
);
// An upload sends once while it runs: a second tap meanwhile sends nothing.
export const watchUpdateAvatar = takeLeading(T.UPDATE_AVATAR, updateAvatarWorker);
export const watchRemoveImage = takeEvery(T.REMOVE_IMAGE, removeImageWorker);
export const watchUpdateAlbums = takeLeading(T.UPDATE_ALBUMS, updateAlbumsWorker);
export const watchUpdateCertificates = takeLeading(T.UPDATE_CERTIFICATES, updateCertificatesWorker);
export const watchUpdateSupportTimer = takeLeading(T.UPDATE_SUPPORT_TIME, updateSupportTimeWorker);
export const watchReportUser = takeEvery(T.REPORT_MEMBER, reportMemberWorker);
export const watchBlockMember = takeEvery(T.BLOCK_MERBER, blockMemberWorker);
export const watchUnblockMember = takeEvery(T.UNBLOCK_MEMBER, unblockMemberWorker);

/** The member watchers in the order the root workflow starts them. */
export const userWatchers: readonly Watcher[] = [
  watchGetUserInfo,
  watchGetAuthUserInfo,
  watchLikeOrUnlike,
  watchRequestPhoneNumber,
  watchCancelRequestPhone,
  watchReplyRequestPhone,
  watchUpdateProfileStep2,
  watchUpdateProfileStep3,
  watchUpdateAvatar,
  watchRemoveImage,
  watchUpdateAlbums,
  watchUpdateCertificates,
  watchUpdateSupportTimer,
  watchReportUser,
  watchBlockMember,
  watchUnblockMember,
];
