import { query } from './query';
import { sendGETRequest } from './request';

export const visitor = {
  getListVisitors(page: number) {
    return sendGETRequest('/danh-sach-khach-tham' + query({ page }));
  },
};
