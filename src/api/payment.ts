import { sendGETRequest, sendPOSTRequest } from './request';

export const payment = {
  getListAccountServices() {
    return sendGETRequest('/goi-tai-khoan');
  },
  registerService(package_id: string) {
    return sendPOSTRequest('/don-hang/dang-ky', { package_id });
  },
};
