import type { ActionsOf } from '../runner';
import { notificationList } from './lists';
import { NotificationActionTypes as T, type NotificationRecord } from './types';

export const getListNotifications = (page = 1) => ({ type: T.GET_LIST_NOTIFICATION, page });
export const readNotification = (uid: string) => ({ type: T.READ_NOTIFICATION, uid });
export const loadMoreNotifications = notificationList.creators.more;
export const countUnreadNotification = () => ({ type: T.COUNT_NOTIFICATION });

/** Results, dispatched by the notification workflows. */
export const getListNotificationSuccess = notificationList.creators.loadSuccess;
export const getListNotificationFail = notificationList.creators.loadFail;
export const readNotificationSuccess = (notifications: NotificationRecord[]) => ({
  type: T.READ_NOTIFICATION_SUCCESS,
  notifications,
});
export const loadMoreNotificationSuccess = notificationList.creators.moreSuccess;
export const loadMoreNotificationFail = notificationList.creators.moreFail;
export const countNotificationSuccess = (count: number) => ({
  type: T.COUNT_NOTIFICATION_SUCCESS,
  count,
});

export const NotificationActions = {
  getListNotifications,
  readNotification,
  loadMoreNotifications,
  countUnreadNotification,
};

export type NotificationAction = ActionsOf<
  typeof NotificationActions & {
    getListNotificationSuccess: typeof getListNotificationSuccess;
    getListNotificationFail: typeof getListNotificationFail;
    readNotificationSuccess: typeof readNotificationSuccess;
    loadMoreNotificationSuccess: typeof loadMoreNotificationSuccess;
    loadMoreNotificationFail: typeof loadMoreNotificationFail;
    countNotificationSuccess: typeof countNotificationSuccess;
  }
>;
