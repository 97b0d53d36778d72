/*
 * Serves the member one page of the people who viewed the profile: ownPage works from the count
 * and page statements, and relationEntry turns each row into a list entry, using the service
 * origin found for this request.
 */
import type { FastifyInstance } from 'fastify';

import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { ownPage, serviceOrigin } from '../core/http';
import { relationEntry } from '../core/listing';

export function visitorRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    '/danh-sach-khach-tham',
    { schema: { response: answers(ANSWERS.relations) } },
    async (request) => {
      const origin = serviceOrigin(ctx, request);
      const list = { count: ctx.statements.countVisitors, page: ctx.statements.pageVisitors };
      return {
        message: 'Thành công',
        connections: ownPage(request, list, (r) =>
          relationEntry(ctx, origin, r, 'Đã xem hồ sơ của bạn'),
        ),
      };
    },
  );
}
