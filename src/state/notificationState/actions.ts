import { NotificationActionTypes as T, type NotificationRecord } from './types';

export const getListNotifications = (page = 1) => ({ type: T.GET_LIST_NOTIFICATION, page });
export const readNotification = (uid: string) => ({ type: T.READ_NOTIFICATION, uid });
export const loadMoreNotifications = () => ({ type: T.LOAD_MORE_NOTIFICATION });
export const countUnreadNotification = () => ({ type: T.COUNT_NOTIFICATION });

/** Results, dispatched by the notification workflows. */
export const getListNotificationSuccess = (
  notifications: NotificationRecord[],
  canLoadMore: boolean,
  currentPage: number,
) => ({ type: T.GET_LIST_NOTIFICATION_SUCCESS, notifications, canLoadMore, currentPage });
export const getListNotificationFail = (error?: unknown) => ({
  type: T.GET_LIST_NOTIFICATION_FAIL,
  error,
});
export const readNotificationSuccess = (notifications: NotificationRecord[]) => ({
  type: T.READ_NOTIFICATION_SUCCESS,
  notifications,
});
export const loadMoreNotificationSuccess = (
  notifications: NotificationRecord[],
  canLoadMore: boolean,
  currentPage: number,
) => ({ type: T.LOAD_MORE_NOTIFICATION_SUCCESS, notifications, canLoadMore, currentPage });
export const loadMoreNotificationFail = (error?: unknown) => ({
  type: T.LOAD_MORE_NOTIFICATION_FAIL,
  error,
});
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
