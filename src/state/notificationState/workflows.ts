import { Api } from '../../api';
import type { RootState } from '../rootState';
import { call, put, select, takeEvery } from '../runner';
import { currentSession, isSameSession } from '../shared/session';
import { deepCopy, isRecord } from '../workflowHelpers';
import {
  countNotificationSuccess,
  countUnreadNotification,
  readNotificationSuccess,
  type readNotification,
} from './actions';
import { notificationList } from './lists';
import { NotificationActionTypes as T, type NotificationRecord } from './types';

export { LIST_ERROR_TEXT } from './lists';

/**
 * Marks the first entry with that uid read at once, without waiting for the server. The unread
 * count is asked for once the server has answered the read, whatever it answered: asked any
 * earlier, it can still count the entry just read and the badge would not drop.
 */
export function* readNotificationWorker(action: ReturnType<typeof readNotification>) {
  try {
    const told = Api.notification.readNotification(action.uid).then(
      () => undefined,
      () => undefined,
    );
    const held = yield* select((s: RootState) => s.notificationState.notifications);
    const copy: NotificationRecord[] = deepCopy(held);
    const entry = copy.find((n) => isRecord(n) && n.uid === action.uid);
    if (entry) entry.read_at = new Date().toISOString();
    yield* put(readNotificationSuccess(copy));
    yield* call(() => told);
    yield* put(countUnreadNotification());
  } catch {
    // The local mark is a convenience: nothing to tell the member.
  }
}

export function* countUnreadNotificationWorker() {
  try {
    const session = yield* currentSession();
    const [status, body] = yield* call(Api.notification.countUnreadNotification);
    // The count of a member who has signed out since must not become the next member's badge.
    if (!(yield* isSameSession(session))) return;
    if (status === 200) {
      const count = isRecord(body) ? Number(body.count) : 0;
      yield* put(countNotificationSuccess(Number.isFinite(count) ? count : 0));
    }
  } catch {
    // The badge keeps its value.
  }
}

export const watchGetListNotification = notificationList.watchFirstPage;
export const watchReadNotification = takeEvery(T.READ_NOTIFICATION, readNotificationWorker);
export const watchLoadMoreNotifications = notificationList.watchFurtherPage;
export const watchCountUnreadNotification = takeEvery(
  T.COUNT_NOTIFICATION,
  countUnreadNotificationWorker,
);
