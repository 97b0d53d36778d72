/*
 * Lists the signed-in member's notifications, marks one as read and counts the unread ones. Stored
 * rows pass through `notificationEntry`, which adds a display date, the actor's avatar and a
 * payload whose address placeholders are filled in. The service origin is worked out once per list
 * request and handed down to the rows.
 */
import type { FastifyInstance } from 'fastify';

import { formatVietnamese, stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { mediaUrl } from '../core/members';
import type { NotificationRow } from '../db/statements';
import { asRecord, fail, me, ownPage, serviceOrigin, text } from '../core/http';

/** Payload addresses are kept relative to the service and completed when answered. */
function expandPayload(raw: string, origin: string): Record<string, unknown> {
  let payload: Record<string, unknown> = {};
  try {
    // Text that is not valid JSON ends in an empty payload, so one bad row does not fail the whole
    // list.
    payload = asRecord(JSON.parse(raw));
  } catch {
    payload = {};
  }
  for (const [k, v] of Object.entries(payload)) {
    // Covers top-level strings only, and the first placeholder in each: `{origin}/a.png` becomes
    // the origin followed by `/a.png`, while numbers and nested objects pass through unchanged.
    if (typeof v === 'string') payload[k] = v.replace('{origin}', origin);
  }
  return payload;
}

export function notificationEntry(ctx: ServerContext, row: NotificationRow, origin: string) {
  // A notification without an actor and an actor without an avatar both leave this undefined,
  // which gives an empty `image_url`.
  const avatar = row.actor_id !== null ? ctx.statements.avatarOf.get(row.actor_id) : undefined;
  return {
    uid: row.uid,
    message: row.message,
    created_at: row.created_at,
    created_at_str: formatVietnamese(row.created_at),
    image_url: avatar ? mediaUrl(origin, avatar.small_file) : '',
    read_at: row.read_at,
    payload: expandPayload(row.payload, origin),
  };
}

export function notificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    '/thong-bao',
    { schema: { response: answers(ANSWERS.notifications) } },
    async (request) => {
      const origin = serviceOrigin(ctx, request);
      const list = {
        count: ctx.statements.countNotifications,
        page: ctx.statements.pageNotifications,
      };
      return {
        message: 'Thành công',
        notifications: ownPage(request, list, (r) => notificationEntry(ctx, r, origin)),
      };
    },
  );

  app.post(
    '/thong-bao/read',
    { schema: { response: answers(ANSWERS.message) } },
    async (request, reply) => {
      const member = me(request);
      const uid = text(asRecord(request.body), 'uid');
      // The lookup takes the member's id beside the `uid`. A missing `uid` skips the query and
      // gets the same 404 as an unknown one.
      const row = uid ? ctx.statements.notificationByUid.get(uid, member.id) : undefined;
      if (!row) return fail(reply, 404, 'Không tìm thấy thông báo');
      ctx.statements.markRead.run(stamp(), row.id);
      return { message: 'Đã đọc thông báo' };
    },
  );

  app.get(
    '/thong-bao/count-chua-xem',
    { schema: { response: answers(ANSWERS.unread) } },
    async (request) => {
      // The `!` relies on the count query returning a row even when nothing is unread, as a plain
      // aggregate does.
      return { count: ctx.statements.countUnread.get(me(request).id)!.n };
    },
  );
}
