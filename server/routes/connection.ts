/*
 * Answers the signed-in member's list of connections, one page at a time, for either the requests
 * she sent or the ones she received. The route refuses an unknown type, direction or status with a
 * 422, then gives one filter object to a count query and a page query of the same direction. Each
 * row then becomes an entry built from the viewer's side, with a summary of the member at the
 * other end.
 */
import type { FastifyInstance } from 'fastify';

import { STATUS } from '../core/connections';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { findMember, memberSummary } from '../core/members';
import type { ConnectionRow } from '../db/statements';
import { CONNECTION_STATUS } from '../seed/options';
import {
  asRecord,
  fail,
  me,
  offsetOf,
  PAGE_SIZE,
  pageOf,
  paged,
  serviceOrigin,
  text,
  wholeNumber,
} from '../core/http';

/** One request as the lists show it; the other member's number only once it was shared. */
export function connectionEntry(
  ctx: ServerContext,
  origin: string,
  row: ConnectionRow,
  viewerId: number,
) {
  // The viewer can stand at either end of the row: for a row from 5 to 9, viewer 9 gets member 5
  // and viewer 5 gets member 9.
  const otherId = row.from_id === viewerId ? row.to_id : row.from_id;
  const other = findMember(ctx.statements, { id: otherId });
  const shared = row.type === 'phone' && row.status === STATUS.ACCEPTED;
  return {
    id: row.id,
    type: row.type,
    status: row.status,
    status_str: CONNECTION_STATUS[String(row.status)] ?? '',
    request: row.request,
    created_at: row.created_at,
    updated_at: row.updated_at,
    user: other
      ? memberSummary(ctx.statements, origin, other, { phone: shared ? other.phone : null })
      : null,
  };
}

export function connectionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    '/danh-sach-ket-noi',
    { schema: { response: answers(ANSWERS.connections) } },
    async (request, reply) => {
      const member = me(request);
      const query = asRecord(request.query);
      const type = text(query, 'type');
      const direction = text(query, 'connection_type');
      if (type !== 'phone' && type !== 'date') return fail(reply, 422, 'Loại kết nối không hợp lệ');
      if (direction !== 'request' && direction !== 'received') {
        return fail(reply, 422, 'Chiều kết nối không hợp lệ');
      }
      const rawStatus = text(query, 'status');
      let status: number | null = null;
      // A missing or blank status leaves null in the filter; a given one must be a whole number
      // that is also a key of CONNECTION_STATUS.
      if (rawStatus !== null && rawStatus.trim() !== '') {
        status = wholeNumber(rawStatus);
        if (
          status === null ||
          !Object.prototype.hasOwnProperty.call(CONNECTION_STATUS, String(status))
        ) {
          return fail(reply, 422, 'Trạng thái không hợp lệ');
        }
      }
      const page = pageOf(query);
      const origin = serviceOrigin(ctx, request);
      const filter = { me: member.id, type, status };
      const sent = direction === 'request';
      // Count and page must get the same filter and direction, or the total would not fit the
      // rows.
      const total = (sent ? ctx.statements.countSent : ctx.statements.countReceived).get(filter)!.n;
      const rows = (sent ? ctx.statements.pageSent : ctx.statements.pageReceived).all({
        ...filter,
        limit: PAGE_SIZE,
        offset: offsetOf(page),
      });
      return {
        message: 'Thành công',
        connections: paged(
          page,
          total,
          rows.map((r) => connectionEntry(ctx, origin, r, member.id)),
        ),
      };
    },
  );
}
