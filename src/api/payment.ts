import { sendGETRequest, sendPOSTRequest, type MessageBody, type LooseRecord } from './request';

/** The package catalogue under `packages` (`groups` plus one key per package). */
export type PackagesBody = MessageBody & { packages?: LooseRecord };
/** An order: `payment_url` leads to the service's payment page. */
export type OrderBody = MessageBody & { payment_url?: string; [key: string]: unknown };

export const payment = {
  getListAccountServices() {
    return sendGETRequest<PackagesBody>('/goi-tai-khoan');
  },
  registerService(package_id: string) {
    return sendPOSTRequest<OrderBody>('/don-hang/dang-ky', { package_id });
  },
};
