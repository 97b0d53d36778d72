// The registration form's rules, apart from the screen so they read as one table.

import { WEB_BASE_URL } from '../../shell/config';
import type { Labelled } from '../../state/records/configs';

export const TERMS_URL = `${WEB_BASE_URL}/dieu-khoan-su-dung`;
export const PACKAGES_URL = `${WEB_BASE_URL}/#packages`;

export type GenderOption = { id: string; name: string };

export type RegisterForm = {
  name: string;
  phone: string;
  password: string;
  reTypePassword: string;
  inviteCode: string;
  gender: GenderOption | null;
  isAcceptTerm1: boolean;
  isAcceptTerm2: boolean;
  isAcceptTerm3: boolean;
  isAcceptTerm4: boolean;
};

export const EMPTY_FORM: RegisterForm = {
  name: '',
  phone: '',
  password: '',
  reTypePassword: '',
  inviteCode: '',
  gender: null,
  isAcceptTerm1: false,
  isAcceptTerm2: false,
  isAcceptTerm3: false,
  isAcceptTerm4: false,
};

/** The form's checks in the order the member reads them: the message of the first that fails. */
export function registrationProblem(form: RegisterForm): string | null {
  const { name, phone, gender, password, reTypePassword } = form;
  if (name === '' || phone === '' || !gender || password === '' || reTypePassword === '') {
    return 'Vui lòng điền đầy đủ thông tin!';
  }
  if (password !== reTypePassword) return 'Mật khẩu không khớp, vui lòng kiểm tra lại';
  if (!form.isAcceptTerm1) return 'Bạn chưa đồng ý với điều khoản sử dụng Velmora';
  if (!form.isAcceptTerm2) {
    return 'Bạn chưa xác nhận nghiêm túc, lịch sự và tôn trọng thành viên khác';
  }
  if (!form.isAcceptTerm3) {
    return 'Bạn chưa xác nhận cung cấp thông tin đúng sự thật, không lừa đảo, giả mạo';
  }
  if (!form.isAcceptTerm4) return 'Bạn chưa chưa xác nhận đã biết Velmora là cộng đồng mất phí';
  return null;
}

/** One option per gender of the configuration, in dictionary order. */
export function genderOptions(userGender: Labelled[]): GenderOption[] {
  return userGender.map(({ id, label }) => ({ id, name: label }));
}
