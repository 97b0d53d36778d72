/*
 * Builds the actions of the notification slice. Those gathered in NotificationActions start work,
 * while the two Success creators carry results to the reducer and stay outside that object.
 */
import type { ActionsOf } from '../runner';
import type { PagedListAction } from '../shared/pagedList';
import { notificationList } from './lists';
import { NotificationActionTypes as T, type NotificationRecord } from './types';

export const getListNotifications = (page = 1) => ({ type: T.GET_LIST_NOTIFICATION, page });
export const readNotification = (uid: string) => ({ type: T.READ_NOTIFICATION, uid });
export const loadMoreNotifications = notificationList.creators.more;
export const countUnreadNotification = () => ({ type: T.COUNT_NOTIFICATION });

/**
 * Takes the full list and not just the notification that was read, because the reducer puts it in
 * place of the stored one; an entry left out here disappears from the state.
 */
export const readNotificationSuccess = (notifications: NotificationRecord[]) => ({
  type: T.READ_NOTIFICATION_SUCCESS,
  notifications,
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

/** The slice's own actions and its lists' results. */
export type NotificationAction =
  | ActionsOf<
      typeof NotificationActions & {
        /**
         * Added in the type only, so the reducer can narrow to these results without the object
         * offering them.
         */
        readNotificationSuccess: typeof readNotificationSuccess;
        countNotificationSuccess: typeof countNotificationSuccess;
      }
    >
  | PagedListAction<typeof notificationList>;
