/*
 * Switches a like between the signed-in member and the member named in the path: one call sets it,
 * the next takes it back. The limit is asked first, then the other member is looked up, and only
 * then does the stored like decide which way to go. Only a new like sends a notification.
 */
import type { FastifyInstance } from 'fastify';

import { stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { fail, me } from '../core/http';
import { MEMBER_ACTION, limited, otherMember } from '../core/memberActions';
import { notify } from '../core/notifications';

/** Liking another member, and taking the like back. */
export function likeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { statements } = ctx;

  app.post<{ Params: { uid: string } }>(
    '/like-unlike/:uid',
    { config: MEMBER_ACTION, schema: { response: answers(ANSWERS.like) } },
    async (request, reply) => {
      const member = me(request);
      // Each like is a notice to the other member: a burst of them is harassment.
      if (limited(ctx, reply, 'likes', member)) return reply;
      // Empty means the refusal is already on the reply, so the handler just returns it.
      const other = otherMember(ctx, reply, member, request.params.uid);
      if (!other) return reply;
      if (other.id === member.id) return fail(reply, 422, 'Không thể tự thích mình');
      const name = String(other.profile.fullname ?? '');
      // The stored like picks the branch, not a flag from the app, so the answer's is_like tells
      // the app the new state.
      if (statements.likeExists.get(member.id, other.id)) {
        statements.deleteLike.run(member.id, other.id);
        return { message: `Bạn đã bỏ thích ${name}`, is_like: false, firebase_event: 'unlike' };
      }
      statements.insertLike.run(member.id, other.id, stamp());
      notify(ctx, other.id, member.id, `${String(member.profile.fullname ?? '')} đã thích bạn`, {
        action: 'open_screen',
        screen: 'screen_like_request',
      });
      return { message: `Bạn đã thích ${name}`, is_like: true, firebase_event: 'like' };
    },
  );
}
