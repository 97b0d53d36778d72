import type { Action } from '../runner';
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
  switch (action.type) {
    case T.GET_LIST_NOTIFICATION:
      return { ...state, isLoadingNotification: true };
    case T.GET_LIST_NOTIFICATION_SUCCESS:
      return {
        ...state,
        isLoadingNotification: false,
        notifications: action.notifications,
        canLoadMore: action.canLoadMore,
        currentPage: action.currentPage,
      };
    case T.GET_LIST_NOTIFICATION_FAIL:
      return { ...state, isLoadingNotification: false };
    case T.READ_NOTIFICATION_SUCCESS:
      return { ...state, notifications: action.notifications };
    case T.LOAD_MORE_NOTIFICATION:
      return { ...state, isLoadingMore: true };
    case T.LOAD_MORE_NOTIFICATION_SUCCESS:
      return {
        ...state,
        isLoadingMore: false,
        notifications: [...state.notifications, ...action.notifications],
        currentPage: action.currentPage,
        canLoadMore: action.canLoadMore,
      };
    case T.LOAD_MORE_NOTIFICATION_FAIL:
      return { ...state, isLoadingMore: false };
    case T.COUNT_NOTIFICATION_SUCCESS:
      return { ...state, totalUnreadNotification: action.count };
    default:
      return state;
  }
}
