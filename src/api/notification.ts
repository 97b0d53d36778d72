/*
 * Lists notifications page by page, starting at page 1 by default, marks one as read by its `uid`
 * and fetches the unread count, each through a single request whose pending result is returned.
 */
import { query } from './query';
import { sendGETRequest, sendPOSTRequest, type MessageBody, type PageRecord } from './request';

export type NotificationListBody = MessageBody & { notifications?: PageRecord };
export type UnreadCountBody = MessageBody & { count?: number | null };

export const notification = {
  getListNotification(page: number = 1) {
    return sendGETRequest<NotificationListBody>('/thong-bao' + query({ page }));
  },
  readNotification(uid: string) {
    return sendPOSTRequest('/thong-bao/read', { uid });
  },
  countUnreadNotification() {
    return sendGETRequest<UnreadCountBody>('/thong-bao/count-chua-xem');
  },
};
