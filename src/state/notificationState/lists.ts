import { Api } from '../../api';
import { createPagedList } from '../shared/pagedList';
import { NotificationActionTypes as T } from './types';

export const LIST_ERROR_TEXT = 'Đã xảy ra lỗi khi tải danh sách thông báo, vui lòng thử lại sau';

/**
 * The member's notifications: the first page keeps the page the server reports (1 when it
 * reports none), and every first page also refreshes the unread badge.
 */
export const notificationList = createPagedList({
  slice: 'notificationState',
  types: {
    load: T.GET_LIST_NOTIFICATION,
    loadSuccess: T.GET_LIST_NOTIFICATION_SUCCESS,
    loadFail: T.GET_LIST_NOTIFICATION_FAIL,
    more: T.LOAD_MORE_NOTIFICATION,
    moreSuccess: T.LOAD_MORE_NOTIFICATION_SUCCESS,
    moreFail: T.LOAD_MORE_NOTIFICATION_FAIL,
  },
  fields: {
    list: 'notifications',
    canLoadMore: 'canLoadMore',
    page: 'currentPage',
    isLoading: 'isLoadingNotification',
    isLoadingMore: 'isLoadingMore',
    failed: 'notificationsFailed',
    moreFailed: 'moreNotificationsFailed',
  },
  resultKey: 'notifications',
  replyKey: 'notifications',
  request: (page: number) => Api.notification.getListNotification(page),
  keepPage: 'reply',
  replyPageDefault: 'first',
  refusalBanner: { orElse: '' },
  noAnswerBanner: { text: LIST_ERROR_TEXT },
  moreRefusalBanner: { orElse: '' },
  afterFirstPage: () => ({ type: T.COUNT_NOTIFICATION }),
});
