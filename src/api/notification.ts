import { query } from './query';
import { sendGETRequest, sendPOSTRequest } from './request';

export const notification = {
  getListNotification(page: number = 1) {
    return sendGETRequest('/thong-bao' + query({ page }));
  },
  readNotification(uid: string) {
    return sendPOSTRequest('/thong-bao/read', { uid });
  },
  countUnreadNotification() {
    return sendGETRequest('/thong-bao/count-chua-xem');
  },
};
