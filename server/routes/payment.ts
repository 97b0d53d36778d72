/*
 * Shows the package catalogue and turns a chosen package into an order. Both routes build the
 * catalogue from `ctx.controls` on each request, so an order is checked against what is on offer
 * at that moment. Ordering stores a row and answers with a payment address; no package is
 * activated here.
 */
import type { FastifyInstance } from 'fastify';

import { randomId } from '../core/auth';
import { stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { currentCatalogue, orderablePackage } from '../core/packages';
import { paymentQuery } from '../core/paymentLinks';
import { asRecord, fail, me, serviceOrigin, text } from '../core/http';

export function paymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    '/goi-tai-khoan',
    { schema: { response: answers(ANSWERS.packages) } },
    async (request) => ({
      message: 'Thành công',
      packages: currentCatalogue(ctx.controls.catalogue, serviceOrigin(ctx, request)),
    }),
  );

  app.post(
    '/don-hang/dang-ky',
    { schema: { response: answers(ANSWERS.order) } },
    async (request, reply) => {
      const member = me(request);
      const packageId = text(asRecord(request.body), 'package_id');
      const catalogue = currentCatalogue(ctx.controls.catalogue, serviceOrigin(ctx, request));
      const ordered = packageId === null ? null : orderablePackage(catalogue, packageId);
      // `ordered` is already null when `packageId` is, but testing both lets the compiler treat
      // `packageId` as a string in the insert below.
      if (packageId === null || ordered === null) {
        return fail(reply, 422, 'Gói dịch vụ không tồn tại');
      }
      const uid = `DH${randomId(6).toUpperCase()}`;
      // The order and its recharge get separate random references; the payment address is built
      // from the order's.
      const rechargeUid = `NT${randomId(6).toUpperCase()}`;
      // The amount comes from the catalogue entry, never from the request body, and is fixed in
      // the row when the order is placed.
      ctx.statements.insertOrder.run({
        uid,
        recharge_uid: rechargeUid,
        member_id: member.id,
        package_id: packageId,
        amount: ordered.price,
        created_at: stamp(),
      });
      return {
        message: `Đã tạo đơn hàng gói ${ordered.name}, vui lòng thanh toán để kích hoạt`,
        order_uid: uid,
        recharge_uid: rechargeUid,
        // Only the member who ordered opens it: the address is signed for her and short-lived.
        payment_url: `${serviceOrigin(ctx, request)}/thanh-toan/${uid}?${paymentQuery(ctx, uid, member.id)}`,
      };
    },
  );
}
