import {
  watchGetListAppointmentReceive,
  watchGetListAppointmentRequest,
} from './appointmentState/workflows';
import {
  watchAutoLogin,
  watchLogin,
  watchLogout,
  watchReLogin,
  watchRegister,
} from './authenState/workflows';
import {
  watchFindFriend,
  watchGetListLikeYou,
  watchGetListYouLike,
  watchLoadMoreListFriend,
  watchLoadMoreListLikeYou,
  watchLoadMoreListYouLike,
} from './friendState/workflows';
import {
  watchCountUnreadNotification,
  watchGetListNotification,
  watchLoadMoreNotifications,
  watchReadNotification,
} from './notificationState/workflows';
import { watchPayment } from './paymentState/workflows';
import {
  watchGetListReceivePhone,
  watchGetListRequestPhone,
  watchLoadMoreListReceivePhone,
  watchLoadMoreListRequestPhone,
} from './requestPhoneState/workflows';
import type { Watcher } from './runner';
import { watchGetDataAutoLoad } from './systemState/workflows';
import { userWatchers } from './userState/workflows';
import {
  watchGetListVisitors,
  watchLoadMoreVisitors,
  watchPullToRefreshVisitor,
} from './visitorState/workflows';

/** Every watcher of the app, in the order they start listening (before any view exists). */
export const rootWorkflow: readonly Watcher[] = [
  watchGetDataAutoLoad,
  ...watchPayment,
  watchRegister,
  watchLogin,
  watchLogout,
  watchAutoLogin,
  watchReLogin,
  watchGetListRequestPhone,
  watchGetListReceivePhone,
  watchLoadMoreListRequestPhone,
  watchLoadMoreListReceivePhone,
  watchGetListAppointmentReceive,
  watchGetListAppointmentRequest,
  watchGetListLikeYou,
  watchGetListYouLike,
  watchFindFriend,
  watchLoadMoreListFriend,
  watchLoadMoreListLikeYou,
  watchLoadMoreListYouLike,
  watchGetListNotification,
  watchReadNotification,
  watchLoadMoreNotifications,
  watchCountUnreadNotification,
  watchGetListVisitors,
  watchLoadMoreVisitors,
  watchPullToRefreshVisitor,
  ...userWatchers,
];
