/*
 * Answers with the signed-in member's own record or with another member's profile. Both go through
 * `memberRecord`, whose options tell it whether the viewer is the owner, whether a number is
 * shared and whether the viewer has blocked the member. A profile view also logs a visit and adds
 * the phone requests between the two, a fit score, the like state and gift page addresses. Viewing
 * oneself skips the visit, the connection lookups and the scoring.
 */
import type { FastifyInstance } from 'fastify';

import { ageFromIso, birthdayToIso, stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { documentUrl } from '../core/documents';
import { memberRecord, type Member } from '../core/members';
import type { ConnectionRow } from '../db/statements';
import { me, serviceOrigin, wholeNumber } from '../core/http';
import { limited, otherMember } from '../core/memberActions';

/**
 * Passes on four fields of the row and leaves the rest out, such as the member ids.
 */
function phoneConnection(row: ConnectionRow | undefined) {
  return row
    ? { id: row.id, status: row.status, request: row.request, created_at: row.created_at }
    : undefined;
}

/** How well a member fits what the viewer is looking for, in percent. */
function relevance(viewer: Member, member: Member): number {
  const want = viewer.profile;
  const has = member.profile;
  let total = 0;
  let matched = 0;
  const compare = (target: unknown, actual: unknown) => {
    // A wish left blank is not counted, so it neither helps nor harms the score.
    if (target === undefined || target === null || target === '') return;
    total++;
    // Compared as text, so a stored 3 matches "3". A trait the member has not filled in counts as
    // a miss.
    if (String(target) === String(actual)) matched++;
  };
  compare(want.target_gender, has.gender);
  for (const key of [
    'body',
    'religion',
    'house',
    'education',
    'profession',
    'salary',
    'mariage',
    'children',
  ]) {
    compare(want[`target_${key}`], has[key]);
  }
  compare(want.target_current_province_id, has.current_province_id);
  compare(want.target_permanent_province_id, has.permanent_province_id);
  const age = ageFromIso(birthdayToIso(has.birthday));
  const from = wholeNumber(want.target_age_from);
  const to = wholeNumber(want.target_age_to);
  // The age range counts as one criterion and may be open at one end: from 25 with no upper limit
  // accepts 30. An unknown age leaves it out altogether.
  if (age !== null && (from !== null || to !== null)) {
    total++;
    if ((from === null || age >= from) && (to === null || age <= to)) matched++;
  }
  // With any wish set the score runs from 30 to 100: 3 of 5 matched gives 30 + 42 = 72. With none
  // set it is a neutral 50, which also avoids dividing by zero.
  return total === 0 ? 50 : Math.round(30 + (70 * matched) / total);
}

/** The signed-in member's own record and the profiles of others. */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { statements } = ctx;

  app.get('/me', { schema: { response: answers(ANSWERS.ownRecord) } }, async (request) => {
    const member = me(request);
    return {
      message: 'Thành công',
      user: memberRecord(statements, serviceOrigin(ctx, request), member, {
        self: true,
        documentUrl: (photo, variant) => documentUrl(ctx, request.tokenId, photo, variant),
      }),
    };
  });

  app.get<{ Params: { uid: string } }>(
    '/thanh-vien/:uid',
    { config: { guards: ['locked'] }, schema: { response: answers(ANSWERS.profile) } },
    async (request, reply) => {
      const viewer = me(request);
      // Reading profile after profile is scraping, whether the ids exist or not.
      if (request.params.uid !== viewer.uid && limited(ctx, reply, 'profileReads', viewer))
        return reply;
      // Follows the limiter, so lookups of unknown ids are subject to it too; one's own profile is
      // exempt.
      const other = otherMember(ctx, reply, viewer, request.params.uid);
      if (!other) return reply;
      const origin = serviceOrigin(ctx, request);
      const self = other.id === viewer.id;
      if (!self) statements.upsertVisit.run(viewer.id, other.id, stamp());
      // The latest request from the other member to the viewer; `sent` below is the opposite
      // direction.
      const received = self
        ? undefined
        : statements.latestConnection.get('phone', other.id, viewer.id);
      const sent = self ? undefined : statements.latestConnection.get('phone', viewer.id, other.id);
      // True if either of the two accepted the other's request. It is queried apart from the
      // latest requests, as a newer one may follow an accepted one.
      const shared =
        !self && Boolean(statements.acceptedBetween.get(viewer.id, other.id, other.id, viewer.id));
      const details: Record<string, unknown> = {
        message: 'Thành công',
        user: memberRecord(statements, origin, other, {
          self,
          // Document addresses are made for the viewer's current token, not for the member whose
          // profile is shown.
          documentUrl: (photo, variant) => documentUrl(ctx, request.tokenId, photo, variant),
          phoneShared: shared,
          blocked: Boolean(statements.blockExists.get(viewer.id, other.id)),
        }),
        relevance: self ? 100 : relevance(viewer, other),
        is_like: Boolean(statements.likeExists.get(viewer.id, other.id)),
        page_tang_qua_url: `${origin}/tang-qua/${encodeURIComponent(other.uid)}`,
        page_tang_buu_thiep_url: `${origin}/tang-buu-thiep/${encodeURIComponent(other.uid)}`,
      };
      const r = phoneConnection(received);
      const s = phoneConnection(sent);
      // The keys are added only when a request exists, so the answer leaves them out instead of
      // carrying empty values.
      if (r) details.phone_connection_received = r;
      if (s) details.phone_connection_request = s;
      return details;
    },
  );
}
