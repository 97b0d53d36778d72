/*
 * Runs the life of a phone number request. A request starts as pending; the member who asked may
 * cancel it, and the member asked may accept or reject it, after which these routes no longer
 * change that row. Asking and answering notify the other side, cancelling does not. Ownership is
 * checked before status, so an outsider learns nothing about a request's state.
 */
import type { FastifyInstance } from 'fastify';

import { stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { asRecord, fail, me, text, wholeNumber } from '../core/http';
import { MEMBER_ACTION, limited, otherMember } from '../core/memberActions';
import { STATUS } from '../core/connections';
import { notify } from '../core/notifications';

/** Asking another member for her phone number, withdrawing the request, answering one. */
export function phoneRequestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { statements } = ctx;

  app.post(
    '/xin-so',
    { config: MEMBER_ACTION, schema: { response: answers(ANSWERS.event) } },
    async (request, reply) => {
      const member = me(request);
      if (limited(ctx, reply, 'phoneRequests', member)) return reply;
      const body = asRecord(request.body);
      const other = otherMember(ctx, reply, member, text(body, 'uid'));
      if (!other) return reply;
      if (other.id === member.id) return fail(reply, 422, 'Không thể xin số của chính mình');
      // The message is optional: a missing one is stored as an empty string, and the 500 limit is
      // measured after trimming.
      const message = (text(body, 'message') ?? '').trim();
      if (message.length > 500) return fail(reply, 422, 'Lời nhắn quá dài (tối đa 500 ký tự)');
      if (statements.blockExists.get(member.id, other.id))
        return fail(reply, 422, 'Bạn đã chặn thành viên này');
      // The ids go in both orders, since a number counts as shared whichever of the two asked
      // first.
      if (statements.acceptedBetween.get(member.id, other.id, other.id, member.id)) {
        return fail(reply, 422, 'Hai bạn đã chia sẻ số điện thoại với nhau');
      }
      const now = stamp();
      const name = String(other.profile.fullname ?? '');
      // Looks in one direction only, from the caller to the other member; a request coming the
      // other way does not count as a repeat.
      const latest = statements.latestConnection.get('phone', member.id, other.id);
      // Asking again while the last request is pending refreshes that row with the new message and
      // time, so there is still one row to answer. After a cancelled, rejected or otherwise closed
      // request a new row is inserted and the old one stays as it was.
      if (latest && latest.status === STATUS.PENDING) {
        statements.renewConnection.run(message, now, now, latest.id);
      } else {
        statements.insertConnection.run({
          type: 'phone',
          from_id: member.id,
          to_id: other.id,
          status: STATUS.PENDING,
          request: message,
          created_at: now,
          updated_at: now,
        });
      }
      // Sent for a renewed request as well as for a new one.
      notify(
        ctx,
        other.id,
        member.id,
        `${String(member.profile.fullname ?? '')} muốn xin số điện thoại của bạn`,
        {
          action: 'open_screen',
          screen: 'screen_phone_received',
        },
      );
      // `latest` was read before the write, so its status still tells a repeat from a first
      // request.
      return {
        message:
          latest?.status === STATUS.PENDING
            ? `Đã gửi thêm yêu cầu xin số tới ${name}`
            : `Đã gửi yêu cầu xin số tới ${name}`,
        firebase_event: 'request_phone',
      };
    },
  );

  app.post(
    '/xin-so/huy',
    { config: MEMBER_ACTION, schema: { response: answers(ANSWERS.message) } },
    async (request, reply) => {
      const member = me(request);
      const id = wholeNumber(asRecord(request.body).id);
      const row = id !== null ? statements.connectionById.get(id) : undefined;
      // An unusable id, an unknown row, another connection type and someone else's request all get
      // the same 404. Only the member who asked passes.
      if (!row || row.type !== 'phone' || row.from_id !== member.id)
        return fail(reply, 404, 'Không tìm thấy yêu cầu xin số');
      if (row.status !== STATUS.PENDING)
        return fail(reply, 422, 'Yêu cầu này không còn chờ phản hồi');
      statements.setConnectionStatus.run(STATUS.CANCELED, stamp(), row.id);
      return { message: 'Đã hủy yêu cầu xin số' };
    },
  );

  app.post(
    '/xin-so/phan-hoi',
    { config: MEMBER_ACTION, schema: { response: answers(ANSWERS.message) } },
    async (request, reply) => {
      const member = me(request);
      const body = asRecord(request.body);
      const id = wholeNumber(body.id);
      const status = wholeNumber(body.status);
      const row = id !== null ? statements.connectionById.get(id) : undefined;
      // The mirror of the cancel check: here the caller must be the one who was asked.
      if (!row || row.type !== 'phone' || row.to_id !== member.id)
        return fail(reply, 404, 'Không tìm thấy yêu cầu xin số');
      // The status comes from the client, so it is held to the two answers; pending, cancelled or
      // a missing value stops here.
      if (status !== STATUS.ACCEPTED && status !== STATUS.REJECTED)
        return fail(reply, 422, 'Câu trả lời không hợp lệ');
      // An answer is final: a second one, or one arriving after a cancel, is refused.
      if (row.status !== STATUS.PENDING)
        return fail(reply, 422, 'Yêu cầu này không còn chờ phản hồi');
      statements.setConnectionStatus.run(status, stamp(), row.id);
      const myName = String(member.profile.fullname ?? '');
      // Goes to `from_id`, the member who asked, with the answering member as the actor.
      notify(
        ctx,
        row.from_id,
        member.id,
        status === STATUS.ACCEPTED
          ? `${myName} đã đồng ý cho bạn số điện thoại`
          : `${myName} đã từ chối yêu cầu xin số của bạn`,
        { action: 'open_screen', screen: 'screen_phone_request' },
      );
      return {
        message:
          status === STATUS.ACCEPTED
            ? 'Bạn đã đồng ý cho số điện thoại'
            : 'Bạn đã từ chối cho số điện thoại',
      };
    },
  );
}
