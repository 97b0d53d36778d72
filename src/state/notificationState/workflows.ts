import { Api } from '../../api';
import type { RootState } from '../store';
import { call, put, select, takeEvery, type Action } from '../runner';
import { deepCopy, isRecord, messageOf, pageOf, showError } from '../workflowHelpers';
import {
  countNotificationSuccess,
  countUnreadNotification,
  getListNotificationFail,
  getListNotificationSuccess,
  loadMoreNotificationFail,
  loadMoreNotificationSuccess,
  readNotificationSuccess,
} from './actions';
import { NotificationActionTypes as T, type NotificationRecord } from './types';

export const LIST_ERROR_TEXT = 'Đã xảy ra lỗi khi tải danh sách thông báo, vui lòng thử lại sau';

/** Loads a page as the first page, then refreshes the unread badge. */
export function* getListNotificationWorker(action: Action) {
  try {
    const [status, body] = yield* call(Api.notification.getListNotification, action.page);
    if (status === 200) {
      const { data, currentPage = 1, lastPage } = pageOf(body, 'notifications');
      yield* put(getListNotificationSuccess(data, currentPage < lastPage, currentPage));
      yield* put(countUnreadNotification());
    } else {
      showError(messageOf(body) ?? '');
      yield* put(getListNotificationFail());
    }
  } catch (error) {
    showError(LIST_ERROR_TEXT);
    yield* put(getListNotificationFail(error));
  }
}

/** Appends the page after the last one held; the page counter becomes the page asked for. */
export function* loadMoreNotificationsWorker() {
  try {
    const held = yield* select((s: RootState) => s.notificationState.currentPage);
    const next = held + 1;
    const [status, body] = yield* call(Api.notification.getListNotification, next);
    if (status === 200) {
      const { data, currentPage = 1, lastPage } = pageOf(body, 'notifications');
      yield* put(loadMoreNotificationSuccess(data, currentPage < lastPage, next));
    } else {
      showError(messageOf(body) ?? '');
      yield* put(loadMoreNotificationFail());
    }
  } catch (error) {
    yield* put(loadMoreNotificationFail(error));
  }
}

/** Marks the first entry with that uid read at once; the server is told without waiting. */
export function* readNotificationWorker(action: Action) {
  try {
    Api.notification.readNotification(action.uid).catch(() => {});
    const held = yield* select((s: RootState) => s.notificationState.notifications);
    const copy: NotificationRecord[] = deepCopy(held);
    const entry = copy.find((n) => isRecord(n) && n.uid === action.uid);
    if (entry) entry.read_at = new Date().toISOString();
    yield* put(readNotificationSuccess(copy));
    yield* put(countUnreadNotification());
  } catch {
    // The local mark is a convenience: nothing to tell the member.
  }
}

export function* countUnreadNotificationWorker() {
  try {
    const [status, body] = yield* call(Api.notification.countUnreadNotification);
    if (status === 200) {
      const count = isRecord(body) ? Number(body.count) : 0;
      yield* put(countNotificationSuccess(Number.isFinite(count) ? count : 0));
    }
  } catch {
    // The badge keeps its value.
  }
}

export const watchGetListNotification = takeEvery(
  T.GET_LIST_NOTIFICATION,
  getListNotificationWorker,
);
export const watchReadNotification = takeEvery(T.READ_NOTIFICATION, readNotificationWorker);
export const watchLoadMoreNotifications = takeEvery(
  T.LOAD_MORE_NOTIFICATION,
  loadMoreNotificationsWorker,
);
export const watchCountUnreadNotification = takeEvery(
  T.COUNT_NOTIFICATION,
  countUnreadNotificationWorker,
);
