/*
 * Serves three lists of members: those who like the viewer, those she likes, and a search over
 * members. The two like lists differ only in their pair of statements and their label, and leave
 * the paging to ownPage. The search turns the query string into one fixed set of parameters, where
 * null stands for a filter not in use, and runs the count and the page with that same set.
 */
import type { FastifyInstance } from 'fastify';

import { bornOnOrBefore } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { memberSummary, toMember } from '../core/members';
import type { SearchOrder, SearchParams } from '../db/statements';
import {
  asRecord,
  me,
  offsetOf,
  ownPage,
  pageOf,
  paged,
  perPageOf,
  serviceOrigin,
  text,
  wholeNumber,
} from '../core/http';
import { relationEntry } from '../core/listing';

/** `sortBy` keys of the configuration mapped to the service's fixed orders. */
const SORTS: Record<string, SearchOrder> = {
  '1': 'newest',
  '2': 'age_asc',
  '3': 'age_desc',
  hoat_dong: 'active',
};

/**
 * Query keys that are also parameter names of the search: the loop below copies each one under its
 * own name, so a new key needs a matching field in params.
 */
const FILTER_KEYS = [
  'gender',
  'body',
  'permanent_province_id',
  'current_province_id',
  'education',
  'profession',
  'salary',
  'mariage',
] as const;

/**
 * Blank and '0' both count as no filter and give null. Other values are trimmed and cut to 100
 * characters, so ' 3 ' becomes '3'.
 */
function filterValue(query: Record<string, unknown>, key: string): string | null {
  const v = text(query, key);
  if (v === null) return null;
  const trimmed = v.trim();
  return trimmed === '' || trimmed === '0' ? null : trimmed.slice(0, 100);
}

export function friendRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    '/da-thich-ban',
    { schema: { response: answers(ANSWERS.relations) } },
    async (request) => {
      const origin = serviceOrigin(ctx, request);
      const list = { count: ctx.statements.countLikeYou, page: ctx.statements.pageLikeYou };
      return {
        message: 'Thành công',
        connections: ownPage(request, list, (r) => relationEntry(ctx, origin, r, 'Đã thích bạn')),
      };
    },
  );

  app.get(
    '/ban-da-thich',
    { schema: { response: answers(ANSWERS.relations) } },
    async (request) => {
      const origin = serviceOrigin(ctx, request);
      const list = { count: ctx.statements.countYouLike, page: ctx.statements.pageYouLike };
      return {
        message: 'Thành công',
        connections: ownPage(request, list, (r) => relationEntry(ctx, origin, r, 'Bạn đã thích')),
      };
    },
  );

  app.get(
    '/tim-ban-doi',
    { config: { guards: ['locked'] }, schema: { response: answers(ANSWERS.search) } },
    async (request) => {
      const member = me(request);
      const query = asRecord(request.query);
      const page = pageOf(query);
      // Benchmarks page through thousands of members in large pages; the app sends no per_page.
      const perPage = perPageOf(query);
      const params: SearchParams = {
        me: member.id,
        gender: null,
        body: null,
        permanent_province_id: null,
        current_province_id: null,
        education: null,
        profession: null,
        salary: null,
        mariage: null,
        born_on_or_before: null,
        born_after: null,
      };
      for (const key of FILTER_KEYS) params[key] = filterValue(query, key);
      // An age that is not a whole number from 1 to 149 is ignored, not refused, and its bound
      // stays null.
      const ageFrom = wholeNumber(query.age_from);
      const ageTo = wholeNumber(query.age_to);
      if (ageFrom !== null && ageFrom > 0 && ageFrom < 150)
        params.born_on_or_before = bornOnOrBefore(ageFrom);
      // The upper age includes the whole year: for 30 the limit is the date of those turning 31
      // today, so a member aged 30 years and 11 months still fits.
      if (ageTo !== null && ageTo > 0 && ageTo < 150) params.born_after = bornOnOrBefore(ageTo + 1);
      const sortKey = filterValue(query, 'sortBy');
      // Only an own key of SORTS picks an order; anything else falls back to 'active', so the
      // statement is always one of the fixed ones.
      const order: SearchOrder =
        (sortKey !== null &&
          Object.prototype.hasOwnProperty.call(SORTS, sortKey) &&
          SORTS[sortKey]) ||
        'active';
      const origin = serviceOrigin(ctx, request);
      const total = ctx.statements.searchCount.get(params)!.n;
      const rows = ctx.statements.searchPages[order].all({
        ...params,
        limit: perPage,
        offset: offsetOf(page, perPage),
      });
      return {
        message: 'Thành công',
        users: paged(
          page,
          total,
          rows.map((r) => memberSummary(ctx.statements, origin, toMember(r))),
          perPage,
        ),
      };
    },
  );
}
