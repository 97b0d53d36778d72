import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../core/context';
import { me, offsetOf, PAGE_SIZE, pageOf, paged, serviceOrigin } from './common';
import { relationEntry } from './listing';

export function visitorRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/danh-sach-khach-tham', async (request) => {
    const member = me(request);
    const page = pageOf(request.query);
    const origin = serviceOrigin(ctx, request);
    const total = ctx.st.countVisitors.get(member.id)!.n;
    const rows = ctx.st.pageVisitors.all(member.id, PAGE_SIZE, offsetOf(page));
    return {
      message: 'Thành công',
      connections: paged(
        page,
        total,
        rows.map((r) => relationEntry(ctx, origin, r, 'Đã xem hồ sơ của bạn')),
      ),
    };
  });
}
