import { query, type QueryValue } from './query';
import { sendGETRequest, type MessageBody, type PageRecord } from './request';

/** A page of connections (visitors, likes, phone and date requests) under `connections`. */
export type ConnectionListBody = MessageBody & { connections?: PageRecord };

export type ConnectionKind = 'phone' | 'date';
export type ConnectionDirection = 'request' | 'received';

export const connection = {
  /** Note the order: status comes before page here, after page in the query. */
  getListConnections(
    kind: ConnectionKind,
    direction: ConnectionDirection,
    status?: string | number | null,
    page: number = 1,
  ) {
    const pairs: [string, QueryValue][] = [
      ['type', kind],
      ['connection_type', direction],
      ['page', page],
    ];
    // An absent, empty or zero filter means every status.
    if (status !== undefined && status !== null && status !== '' && status !== 0) {
      pairs.push(['status', status]);
    }
    return sendGETRequest<ConnectionListBody>('/danh-sach-ket-noi' + query(pairs));
  },
};
