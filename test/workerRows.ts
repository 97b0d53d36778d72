// Every worker of the app as one row: the action that wakes it, and what must be dispatched
// first so it has something to do (a further page needs a first page with more to come).
import type { Action } from '../src/state/runner';
import { AppointmentActions } from '../src/state/appointmentState/actions';
import { AuthenActions } from '../src/state/authenState/actions';
import {
  FriendActions,
  loadMoreListFriend,
  loadMoreListLikeYou,
  loadMoreListYouLike,
} from '../src/state/friendState/actions';
import { NotificationActions } from '../src/state/notificationState/actions';
import { PaymentActions } from '../src/state/paymentState/actions';
import { RequestPhoneActions } from '../src/state/requestPhoneState/actions';
import { SystemActions } from '../src/state/systemState/actions';
import { UserActions } from '../src/state/userState/actions';
import { VisitorActions } from '../src/state/visitorState/actions';

/**
 * A banner's text: the body's `message`, or `body` when the answer has none (null: no banner
 * then); or a fixed text whatever the body says.
 */
export type Said = { body: string | null } | { fixed: string };

/** The banners a worker shows; a kind left out shows none. */
export type Banners = {
  /** No answer came, or its body was not JSON: the error banner's fixed text. */
  noReply?: string;
  /** An answer with a status other than 200: an error banner. */
  failure?: Said;
  /** Status 200: a success banner. */
  success?: Said;
};

/**
 * Describes one worker without running it. A test dispatches what `before` returns, if present,
 * then `action`, and compares the banners raised with `banners`. Rows share no state, so each must
 * bring along whatever its own worker needs.
 */
export type WorkerRow = {
  /**
   * Unique across the table, so a name points to exactly one row; keep it so when adding one.
   */
  name: string;
  /**
   * Required even for a silent worker: `{}` states that no outcome raises a banner, as for
   * `logout`, so a row cannot leave the matter open by omission.
   */
  banners: Banners;
  /**
   * A function rather than a finished action, so the action creator runs when the row is used, not
   * when this module loads, and runs again on each use.
   */
  action: () => Action;
  /** Dispatched with good answers before the action under test. */
  before?: () => Action[];
  /** Its requests are polled in the background: no answer signs out or raises an overlay. */
  background?: boolean;
};

/**
 * Shared by `login` and `autoLogin`. They part when the service answers with a failure: `login`
 * then shows a banner, `autoLogin` stays silent.
 */
const LOGIN_NO_REPLY = 'Đã xảy ra lỗi trong quá trình đăng nhập, vui lòng thử lại sau';
/**
 * In the `likeYou` and `youLike` rows this is both the no-reply text and the fallback for a
 * failure without a message. Their `More` rows use it for the failure only, so a further page that
 * gets no reply fails silently.
 */
const LIST_FAILED = 'Đã xảy ra lỗi khi lấy dữ liệu từ máy chủ';
/**
 * Used for a missing reply only, by the first load and the refresh; `visitorsMore` lists no such
 * banner.
 */
const VISITORS_FAILED = 'Đã có lỗi xảy ra trong khi tải danh sách khách thăm';

/** The usual pair: the body's message or a failure text, the body's message or a success text. */
const both = (failed: string, succeeded: string): Banners => ({
  noReply: failed,
  failure: { body: failed },
  success: { body: succeeded },
});

/**
 * The picture as `updateAvatar` gets it here, with its size and `mime`. It is passed with a cast,
 * so the compiler will not notice if the expected shape changes.
 */
const picked = { uri: 'file:///p.jpg', width: 10, height: 10, mime: 'image/jpeg' };
/**
 * The same picture in upload form, with `name` and `type` instead. It goes to the album and
 * certificate actions without a cast, so its shape is checked against theirs.
 */
const file = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

/**
 * The texts are written out rather than taken from the workers, so a wording changed in a worker
 * must be changed here too. Reading the `login` row: no reply gives LOGIN_NO_REPLY; a 401 with a
 * message shows that message, and without one 'Đăng nhập thất bại'; a 200 shows nothing, because
 * `success` is left out.
 */
export const workerRows: WorkerRow[] = [
  { name: 'autoload', banners: {}, action: () => SystemActions.getDataAutoLoad() },
  {
    name: 'login',
    banners: { noReply: LOGIN_NO_REPLY, failure: { body: 'Đăng nhập thất bại' } },
    action: () => AuthenActions.login('0900000001', 'matkhau123'),
  },
  {
    name: 'register',
    banners: {
      noReply: 'Đã xảy ra lỗi, vui lòng thử lại',
      failure: { body: '' },
      success: { body: '' },
    },
    // The cast switches off the check of this form against the action's parameter, so a field
    // added or renamed there has to be carried over by hand.
    action: () =>
      AuthenActions.register({
        name: 'An',
        phone: '0900000009',
        password: 'matkhau123',
        inviteCode: '',
      } as never),
  },
  {
    name: 'autoLogin',
    banners: { noReply: LOGIN_NO_REPLY },
    action: () => AuthenActions.autoLogin({ token: 'tok' }),
  },
  { name: 'logout', banners: {}, action: () => AuthenActions.logout() },
  { name: 'reLogin', banners: {}, action: () => AuthenActions.reLogin('player') },
  {
    name: 'userInfo',
    banners: {
      noReply: 'Đã có lỗi xảy ra trong quá trình lấy thông tin thành viên',
      failure: { body: '' },
    },
    // `goodBody` answers with id 1 whatever was asked, so the member that comes back is not the 7
    // requested here.
    action: () => UserActions.getUserInfo(7),
  },
  {
    name: 'authUserInfo',
    banners: {},
    // Empty `banners` and `background` say different things: the first rules out banners, the
    // second also rules out a sign-out or an overlay. `logout` has the first without the second.
    action: () => UserActions.getAuthUserInfo(),
    background: true,
  },
  {
    name: 'likeOrUnlike',
    banners: {
      // The exception's text differs from the failure's by one letter.
      noReply: 'Đã có lỗi xảy ra, vui lòng thủ lại sau',
      failure: { body: 'Đã có lỗi xảy ra, vui lòng thử lại sau' },
      success: { body: '' },
    },
    action: () => UserActions.likeOrUnlike(7),
  },
  {
    name: 'requestPhone',
    banners: both('Gửi yêu cầu xin số thất bại', 'Gửi yêu cầu xin số thành công'),
    action: () => UserActions.requestPhoneNumber(7, 'Chào bạn'),
  },
  {
    name: 'cancelRequestPhone',
    banners: both('Hủy yêu cầu xin số thất bại', 'Hủy yêu cầu xin số thành công'),
    action: () => UserActions.cancelRequestPhone(3, 7),
  },
  {
    name: 'replyRequestPhone',
    banners: { noReply: 'Đã xảy ra lỗi', failure: { body: null }, success: { body: null } },
    // With `body: null` there is no fallback: a 200 carrying 'OK' shows 'OK', a 200 without a
    // message shows nothing. Only a missing reply has a text of its own.
    action: () => UserActions.replyRequestPhone(3, 1, 7),
  },
  {
    name: 'profileStep2',
    banners: both('Đã xảy ra lỗi', 'Cập nhật thông tin thành công'),
    action: () => UserActions.updateProfileStep2({ height: 170 }),
  },
  {
    name: 'profileStep3',
    banners: both('Đã xảy ra lỗi', 'Cập nhật thông tin thành công'),
    action: () => UserActions.updateProfileStep3({ job: 'x' }),
  },
  {
    name: 'avatar',
    banners: {
      noReply: 'Đã xảy ra lỗi trong quá trình cập nhật ảnh đại diện',
      failure: { fixed: 'Đã xảy ra lỗi trong quá trình cập nhật ảnh đại diện' },
      success: { body: 'Cập nhật ảnh đại diện thành công' },
    },
    // A failure shows the fixed text even when the body carries a message, while a success still
    // prefers the body's message over its fallback.
    action: () => UserActions.updateAvatar(picked as never),
  },
  {
    name: 'albums',
    banners: both(
      'Đã xảy ra lỗi trong quá trình cập nhật album ảnh',
      'Cập nhật album ảnh thành công',
    ),
    action: () => UserActions.updateAlbums([file]),
  },
  {
    name: 'certificates',
    banners: both('Đã xảy ra lỗi trong quá trình cập nhật ảnh', 'Cập nhật ảnh thành công'),
    action: () => UserActions.updateCertificates([file], 'cmnd'),
  },
  {
    name: 'removeImage',
    banners: both('Đã xảy ra lỗi trong quá trình xóa ảnh', 'Xóa ảnh thành công'),
    action: () => UserActions.removeImage(5),
  },
  {
    name: 'supportTime',
    banners: {
      noReply: 'Đã có lỗi xảy ra trong quá trình cập nhật thời gian chăm sóc',
      failure: { body: '' },
      success: { body: '' },
    },
    action: () => UserActions.updateSupportTime('8:00 - 10:00'),
  },
  {
    name: 'report',
    banners: both('Báo cáo vi phạm thất bại', 'Báo cáo vi phạm thành công'),
    action: () => UserActions.reportMember(7, 'Spam'),
  },
  {
    name: 'block',
    banners: both('Chặn thất bại', 'Chặn thành công'),
    action: () => UserActions.blockMember(7),
  },
  {
    name: 'unblock',
    banners: { failure: { body: 'Bỏ chặn thất bại' }, success: { body: 'Bỏ chặn thành công' } },
    // Unlike `block`, this row has no `noReply`, so a lost connection raises no banner.
    action: () => UserActions.unblockMember(7),
  },
  { name: 'services', banners: {}, action: () => PaymentActions.getListAccountServices() },
  {
    name: 'registerService',
    banners: {
      failure: { body: '' },
      success: { body: '' },
      noReply: 'Vui lòng kiểm tra kết nối mạng',
    },
    // The callback is empty because a row describes banners only; whether it gets called is not
    // recorded here.
    action: () => PaymentActions.registerService('p1', () => {}),
  },
  {
    name: 'requestPhoneList',
    banners: {},
    action: () => RequestPhoneActions.getListRequestPhone(),
  },
  {
    name: 'receivePhoneList',
    banners: {},
    action: () => RequestPhoneActions.getListReceivePhone(),
  },
  {
    name: 'requestPhoneMore',
    banners: {},
    // Must load the same list that `action` continues. `goodBody` reports page 1 of 5, which
    // leaves pages 2 to 5 to fetch; without this step there is no first page to follow.
    before: () => [RequestPhoneActions.getListRequestPhone()],
    action: () => RequestPhoneActions.loadMoreListRequestPhone(),
  },
  {
    name: 'receivePhoneMore',
    banners: {},
    before: () => [RequestPhoneActions.getListReceivePhone()],
    action: () => RequestPhoneActions.loadMoreListReceivePhone(),
  },
  {
    name: 'appointmentRequests',
    banners: { failure: { body: 'Đã có lỗi xảy ra!' } },
    action: () => AppointmentActions.getListAppointmentRequest(),
  },
  {
    name: 'appointmentReceived',
    banners: { failure: { body: 'Đã có lỗi xảy ra!' } },
    action: () => AppointmentActions.getListAppointmentReceive(),
  },
  {
    name: 'likeYou',
    banners: { noReply: LIST_FAILED, failure: { body: LIST_FAILED } },
    action: () => FriendActions.getListLikeYou(),
  },
  {
    name: 'youLike',
    banners: { noReply: LIST_FAILED, failure: { body: LIST_FAILED } },
    action: () => FriendActions.getListYouLike(),
  },
  {
    name: 'findFriend',
    banners: { noReply: 'Đã xảy ra lỗi', failure: { body: 'Đã xảy ra lỗi' } },
    action: () => FriendActions.findFriend(1, {}),
  },
  {
    name: 'findFriendMore',
    banners: { failure: { body: 'Đã xảy ra lỗi' } },
    // `loadMoreListFriend` takes no arguments, so what it continues from has to be left behind by
    // this first search.
    before: () => [FriendActions.findFriend(1, {})],
    action: () => loadMoreListFriend(),
  },
  {
    name: 'likeYouMore',
    banners: { failure: { body: LIST_FAILED } },
    before: () => [FriendActions.getListLikeYou()],
    action: () => loadMoreListLikeYou(),
  },
  {
    name: 'youLikeMore',
    banners: { failure: { body: LIST_FAILED } },
    before: () => [FriendActions.getListYouLike()],
    action: () => loadMoreListYouLike(),
  },
  {
    name: 'notifications',
    banners: {
      noReply: 'Đã xảy ra lỗi khi tải danh sách thông báo, vui lòng thử lại sau',
      failure: { body: '' },
    },
    action: () => NotificationActions.getListNotifications(),
  },
  {
    name: 'notificationsMore',
    banners: { failure: { body: '' } },
    before: () => [NotificationActions.getListNotifications()],
    action: () => NotificationActions.loadMoreNotifications(),
  },
  {
    name: 'readNotification',
    banners: {},
    action: () => NotificationActions.readNotification('n1'),
  },
  {
    name: 'countUnread',
    banners: {},
    action: () => NotificationActions.countUnreadNotification(),
    background: true,
  },
  {
    name: 'visitors',
    banners: { noReply: VISITORS_FAILED, failure: { body: '' } },
    action: () => VisitorActions.getListVisitors(),
  },
  {
    name: 'visitorsMore',
    banners: { failure: { body: '' } },
    before: () => [VisitorActions.getListVisitors()],
    action: () => VisitorActions.loadMoreVisitor(),
  },
  {
    name: 'visitorsRefresh',
    banners: { noReply: VISITORS_FAILED, failure: { body: '' } },
    // Needs no `before`, unlike `visitorsMore`: a refresh does not depend on an earlier page. It
    // shows the same banners as the first load.
    action: () => VisitorActions.pullToRefreshVisitor(),
  },
];

/** A good answer for any request: every page key with more pages to come. */
export const goodBody = () => {
  // Built anew on each call, so a change made to one answer cannot leak into the next. Within one
  // answer the three list keys hold this same object. It says page 1 of 5 whichever page was
  // requested, so more pages always seem to remain.
  const page = { data: [{ id: 1, uid: 1 }], current_page: 1, last_page: 5 };
  // One body carries the keys of many endpoints at once, so it can answer requests of different
  // kinds. As `message` is set, a success banner with a `body` text reads 'OK' here, not its
  // fallback: `block` shows 'OK' rather than 'Chặn thành công'.
  return {
    message: 'OK',
    data: { id: 1, token: 'tok', configs: {} },
    token: 'tok',
    connections: page,
    users: page,
    notifications: page,
    count: 0,
  };
};
