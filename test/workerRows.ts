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

export type WorkerRow = {
  name: string;
  action: () => Action;
  /** Dispatched with good answers before the action under test. */
  before?: () => Action[];
  /** Its requests are polled in the background: no answer signs out or raises an overlay. */
  background?: boolean;
};

const picked = { uri: 'file:///p.jpg', width: 10, height: 10, mime: 'image/jpeg' };
const file = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

export const workerRows: WorkerRow[] = [
  { name: 'autoload', action: () => SystemActions.getDataAutoLoad() },
  { name: 'login', action: () => AuthenActions.login('0900000001', 'matkhau123') },
  {
    name: 'register',
    action: () =>
      AuthenActions.register({
        name: 'An',
        phone: '0900000009',
        password: 'matkhau123',
        inviteCode: '',
      } as never),
  },
  { name: 'autoLogin', action: () => AuthenActions.autoLogin({ token: 'tok' }) },
  { name: 'logout', action: () => AuthenActions.logout() },
  { name: 'reLogin', action: () => AuthenActions.reLogin('player') },
  { name: 'userInfo', action: () => UserActions.getUserInfo(7) },
  { name: 'authUserInfo', action: () => UserActions.getAuthUserInfo(), background: true },
  { name: 'likeOrUnlike', action: () => UserActions.likeOrUnlike(7) },
  { name: 'requestPhone', action: () => UserActions.requestPhoneNumber(7, 'Chào bạn') },
  { name: 'cancelRequestPhone', action: () => UserActions.cancelRequestPhone(3, 7) },
  { name: 'replyRequestPhone', action: () => UserActions.replyRequestPhone(3, 1, 7) },
  { name: 'profileStep2', action: () => UserActions.updateProfileStep2({ height: 170 }) },
  { name: 'profileStep3', action: () => UserActions.updateProfileStep3({ job: 'x' }) },
  { name: 'avatar', action: () => UserActions.updateAvatar(picked as never) },
  { name: 'albums', action: () => UserActions.updateAlbums([file]) },
  { name: 'certificates', action: () => UserActions.updateCertificates([file], 'cmnd') },
  { name: 'removeImage', action: () => UserActions.removeImage(5) },
  { name: 'supportTime', action: () => UserActions.updateSupportTime('8:00 - 10:00') },
  { name: 'report', action: () => UserActions.reportMember(7, 'Spam') },
  { name: 'block', action: () => UserActions.blockMember(7) },
  { name: 'unblock', action: () => UserActions.unblockMember(7) },
  { name: 'services', action: () => PaymentActions.getListAccountServices() },
  { name: 'registerService', action: () => PaymentActions.registerService('p1', () => {}) },
  { name: 'requestPhoneList', action: () => RequestPhoneActions.getListRequestPhone() },
  { name: 'receivePhoneList', action: () => RequestPhoneActions.getListReceivePhone() },
  {
    name: 'requestPhoneMore',
    before: () => [RequestPhoneActions.getListRequestPhone()],
    action: () => RequestPhoneActions.loadMoreListRequestPhone(),
  },
  {
    name: 'receivePhoneMore',
    before: () => [RequestPhoneActions.getListReceivePhone()],
    action: () => RequestPhoneActions.loadMoreListReceivePhone(),
  },
  { name: 'appointmentRequests', action: () => AppointmentActions.getListAppointmentRequest() },
  { name: 'appointmentReceived', action: () => AppointmentActions.getListAppointmentReceive() },
  { name: 'likeYou', action: () => FriendActions.getListLikeYou() },
  { name: 'youLike', action: () => FriendActions.getListYouLike() },
  { name: 'findFriend', action: () => FriendActions.findFriend(1, {}) },
  {
    name: 'findFriendMore',
    before: () => [FriendActions.findFriend(1, {})],
    action: () => loadMoreListFriend(),
  },
  {
    name: 'likeYouMore',
    before: () => [FriendActions.getListLikeYou()],
    action: () => loadMoreListLikeYou(),
  },
  {
    name: 'youLikeMore',
    before: () => [FriendActions.getListYouLike()],
    action: () => loadMoreListYouLike(),
  },
  { name: 'notifications', action: () => NotificationActions.getListNotifications() },
  {
    name: 'notificationsMore',
    before: () => [NotificationActions.getListNotifications()],
    action: () => NotificationActions.loadMoreNotifications(),
  },
  { name: 'readNotification', action: () => NotificationActions.readNotification('n1') },
  {
    name: 'countUnread',
    action: () => NotificationActions.countUnreadNotification(),
    background: true,
  },
  { name: 'visitors', action: () => VisitorActions.getListVisitors() },
  {
    name: 'visitorsMore',
    before: () => [VisitorActions.getListVisitors()],
    action: () => VisitorActions.loadMoreVisitor(),
  },
  { name: 'visitorsRefresh', action: () => VisitorActions.pullToRefreshVisitor() },
];

/** A good answer for any request: every page key with more pages to come. */
export const goodBody = () => {
  const page = { data: [{ id: 1, uid: 1 }], current_page: 1, last_page: 5 };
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
