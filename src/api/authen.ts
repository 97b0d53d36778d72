import { deviceInfo } from '../platform/deviceInfo';
import { sendPOSTRequest, type MessageBody } from './request';

/** The login response, kept whole by the app: `token` is the access token. */
export type LoginBody = MessageBody & { token?: string; [key: string]: unknown };

export const authen = {
  register(
    fullname: string,
    phone: string,
    gender: string | number | undefined,
    password: string,
    affiliate: string | undefined,
  ) {
    return sendPOSTRequest<LoginBody>('/dang-ky', {
      fullname,
      phone,
      gender,
      password,
      affiliate,
      os: deviceInfo.platform,
    });
  },
  login(account: string, password: string) {
    return sendPOSTRequest<LoginBody>('/dang-nhap', { account, password });
  },
  changePassword(old_password: string, new_password: string, re_new_password: string) {
    return sendPOSTRequest('/doi-mat-khau', { old_password, new_password, re_new_password });
  },
  /** Ends the session and unbinds this device's pushes from the member (`playerId` may be ''). */
  logout(playerId: string) {
    return sendPOSTRequest('/dang-xuat', { player_id: playerId });
  },
};
