/*
 * Names the notification actions and shapes both the server's records and the slice's state. The
 * fields for the list and its paging are filled through the list definition, the unread total by a
 * separate count action.
 */
import type { LooseRecord } from '../../shell/records';
export const NotificationActionTypes = {
  GET_LIST_NOTIFICATION: 'GET_LIST_NOTIFICATION',
  GET_LIST_NOTIFICATION_SUCCESS: 'GET_LIST_NOTIFICATION_SUCCESS',
  GET_LIST_NOTIFICATION_FAIL: 'GET_LIST_NOTIFICATION_FAIL',
  READ_NOTIFICATION: 'READ_NOTIFICATION',
  READ_NOTIFICATION_SUCCESS: 'READ_NOTIFICATION_SUCCESS',
  LOAD_MORE_NOTIFICATION: 'LOAD_MORE_NOTIFICATION',
  LOAD_MORE_NOTIFICATION_SUCCESS: 'LOAD_MORE_NOTIFICATION_SUCCESS',
  LOAD_MORE_NOTIFICATION_FAIL: 'LOAD_MORE_NOTIFICATION_FAIL',
  COUNT_NOTIFICATION: 'COUNT_NOTIFICATION',
  COUNT_NOTIFICATION_SUCCESS: 'COUNT_NOTIFICATION_SUCCESS',
} as const;

/** One notification as the server sends it; unknown fields are kept untouched. */
export type NotificationRecord = {
  uid: string;
  message?: string;
  created_at_str?: string;
  image_url?: string;
  read_at?: string | null;
  payload?: LooseRecord;
  /**
   * Lets unlisted fields through as unknown, so code has to check their type before using them.
   */
  [key: string]: unknown;
};

export type NotificationState = {
  isLoadingNotification: boolean;
  notifications: NotificationRecord[];
  canLoadMore: boolean;
  currentPage: number;
  isLoadingMore: boolean;
  notificationsFailed: boolean;
  moreNotificationsFailed: boolean;
  /**
   * Comes from its own request, started again after each first page, and is not counted from the
   * entries, which cover only the pages loaded so far.
   */
  totalUnreadNotification: number;
};
