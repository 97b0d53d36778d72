import type { FastifyInstance } from 'fastify';

import { randomId } from '../core/auth';
import { stamp } from '../core/clock';
import type { ServerContext } from '../core/context';
import { PACKAGES, packageCatalogue } from '../core/packages';
import { asRecord, fail, me, serviceOrigin, text } from './common';

export function paymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/goi-tai-khoan', async () => ({ message: 'Thành công', packages: packageCatalogue() }));

  app.post('/don-hang/dang-ky', async (request, reply) => {
    const member = me(request);
    const packageId = text(asRecord(request.body), 'package_id');
    if (packageId === null || !Object.prototype.hasOwnProperty.call(PACKAGES, packageId)) {
      return fail(reply, 422, 'Gói dịch vụ không tồn tại');
    }
    const uid = `DH${randomId(6).toUpperCase()}`;
    const rechargeUid = `NT${randomId(6).toUpperCase()}`;
    ctx.st.insertOrder.run({
      uid,
      recharge_uid: rechargeUid,
      member_id: member.id,
      package_id: packageId,
      amount: PACKAGES[packageId].price,
      created_at: stamp(),
    });
    return {
      message: `Đã tạo đơn hàng gói ${PACKAGES[packageId].name}, vui lòng thanh toán để kích hoạt`,
      order_uid: uid,
      recharge_uid: rechargeUid,
      payment_url: `${serviceOrigin(ctx, request)}/thanh-toan/${uid}`,
    };
  });
}
