/*
 * Keeps the loaded notifications, their paging state and the unread count. An accepted session
 * change resets all of it first; the read and count results are handled here, and every other
 * action goes to the paged list's reducer.
 */
import { asSliceAction, type Action } from '../runner';
import { isSessionChange } from '../shared/session';
import type { NotificationAction } from './actions';
import { notificationList } from './lists';
import { NotificationActionTypes as T, type NotificationState } from './types';

export const initialNotificationState: NotificationState = {
  isLoadingNotification: false,
  notifications: [],
  canLoadMore: false,
  currentPage: 1,
  isLoadingMore: false,
  notificationsFailed: false,
  moreNotificationsFailed: false,
  totalUnreadNotification: 0,
};

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: Action,
): NotificationState {
  if (isSessionChange(action)) return initialNotificationState;
  const a = asSliceAction<NotificationAction>(action);
  switch (a.type) {
    case T.READ_NOTIFICATION_SUCCESS:
      // Replaces the entries only; the counter and canLoadMore stay, so paging goes on from the
      // same place.
      return { ...state, notifications: a.notifications };
    case T.COUNT_NOTIFICATION_SUCCESS:
      return { ...state, totalUnreadNotification: a.count };
    default:
      // Also the path for unrelated actions, so the list reducer has to cope with types it does
      // not know.
      return notificationList.reduce(state, action);
  }
}
