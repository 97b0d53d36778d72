/*
 * Fetches one page of the visitor list; page 2 requests '/danh-sach-khach-tham?page=2'.
 */
import { query } from './query';
import type { ConnectionListBody } from './connection';
import { sendGETRequest } from './request';

export const visitor = {
  getListVisitors(page: number) {
    return sendGETRequest<ConnectionListBody>('/danh-sach-khach-tham' + query({ page }));
  },
};
