import type { Action } from '../runner';
import { isSessionChange } from '../shared/session';
import { notificationList } from './lists';
import { NotificationActionTypes as T, type NotificationState } from './types';

export const initialNotificationState: NotificationState = {
  isLoadingNotification: false,
  notifications: [],
  canLoadMore: false,
  currentPage: 1,
  isLoadingMore: false,
  totalUnreadNotification: 0,
};

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: Action,
): NotificationState {
  if (isSessionChange(action)) return initialNotificationState;
  switch (action.type) {
    case T.READ_NOTIFICATION_SUCCESS:
      return { ...state, notifications: action.notifications };
    case T.COUNT_NOTIFICATION_SUCCESS:
      return { ...state, totalUnreadNotification: action.count };
    default:
      return notificationList.reduce(state, action);
  }
}
