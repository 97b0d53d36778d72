/*
 * Three POST routes let the signed-in member report, block and unblock someone else. Each takes
 * the target's `uid` from the body and resolves it through `otherMember`. When that, or `limited`
 * on reports, gives the signal to stop, the handler returns `reply` as it stands and writes
 * nothing. A report adds a row, while a block also changes the phone connections between the two
 * members.
 */
import type { FastifyInstance } from 'fastify';

import { stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { asRecord, fail, me, text } from '../core/http';
import { MEMBER_ACTION, limited, otherMember } from '../core/memberActions';

/** Reporting and blocking other members. */
export function moderationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { statements, db } = ctx;

  app.post(
    '/bao-cao',
    { config: MEMBER_ACTION, schema: { response: answers(ANSWERS.message) } },
    async (request, reply) => {
      const member = me(request);
      if (limited(ctx, reply, 'reports', member)) return reply;
      const body = asRecord(request.body);
      const other = otherMember(ctx, reply, member, text(body, 'uid'));
      if (!other) return reply;
      if (other.id === member.id) return fail(reply, 422, 'Không thể báo cáo chính mình');
      // Trimming comes first, so a reason made only of spaces counts as empty and the 1000 limit
      // applies to the text that is stored; exactly 1000 passes.
      const content = (text(body, 'content') ?? '').trim();
      if (!content) return fail(reply, 422, 'Vui lòng nhập lý do báo cáo');
      if (content.length > 1000)
        return fail(reply, 422, 'Lý do báo cáo quá dài (tối đa 1000 ký tự)');
      statements.insertReport.run(member.id, other.id, content, stamp());
      return { message: 'Cảm ơn bạn đã báo cáo, chúng tôi sẽ xem xét trong vòng 24 giờ' };
    },
  );

  app.post(
    '/chan',
    { config: MEMBER_ACTION, schema: { response: answers(ANSWERS.message) } },
    async (request, reply) => {
      const member = me(request);
      const other = otherMember(ctx, reply, member, text(asRecord(request.body), 'uid'));
      if (!other) return reply;
      if (other.id === member.id) return fail(reply, 422, 'Không thể chặn chính mình');
      const now = stamp();
      // A block takes back every number the two shared, both ways: the blocked member keeps
      // neither the old number nor any new one the blocker moves to.
      db.transaction(() => {
        // `db.transaction` only builds a function; the trailing `()` runs it. Both writes hold or
        // neither does, so a block cannot stand while the numbers remain shared.
        statements.insertBlock.run(member.id, other.id, now);
        // The pair of ids is passed in both orders because either member may have been the one who
        // asked.
        statements.withdrawSharedPhones.run(now, member.id, other.id, other.id, member.id);
      })();
      return { message: `Đã chặn ${String(other.profile.fullname ?? '')}` };
    },
  );

  app.post(
    '/bo-chan',
    { config: MEMBER_ACTION, schema: { response: answers(ANSWERS.message) } },
    async (request, reply) => {
      const member = me(request);
      const other = otherMember(ctx, reply, member, text(asRecord(request.body), 'uid'));
      if (!other) return reply;
      // Removes the caller's block on the other member only. Numbers withdrawn by the block are
      // not given back here.
      statements.deleteBlock.run(member.id, other.id);
      return { message: `Đã bỏ chặn ${String(other.profile.fullname ?? '')}` };
    },
  );
}
