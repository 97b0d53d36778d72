import type { ServiceCatalogue } from '../../../state/paymentState/types';
import { utils } from '../../../shell/utils';
import { asRecord, type LooseRecord } from '../../shared/serverValues';

/** A flag the server sends as 0 or 1: only 1 (or its text) counts as yes. */
export const equalsOne = (value: unknown): boolean => value === 1 || value === '1';

/** A loose truth value: any non-zero number, non-empty text or true. */
export const isTruthy = (value: unknown): boolean => {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
};

export type Feature = { title: string; field: string; rule: (value: unknown) => boolean };

/** The feature rows of each package screen, in their order. */
export const FEATURES = {
  online: [
    { title: 'Hồ sơ được lưu trữ và thẩm định', field: 'luu_tru_va_tham_dinh', rule: equalsOne },
    { title: 'Nhận lời mời hẹn hò', field: 'nhan_loi_moi', rule: isTruthy },
    { title: 'Chủ động tìm kiếm bạn đời', field: 'chu_dong_tim_kiem', rule: equalsOne },
    { title: 'Tự động kết nối người phù hợp', field: 'tu_dong_ket_noi', rule: equalsOne },
    { title: 'Chuyên viên tư vấn riêng', field: 'chuyen_vien_tu_van', rule: equalsOne },
  ],
  couple: [{ title: 'Hỗ trợ trước và sau buổi hẹn', field: 'tu_van_hen_ho', rule: equalsOne }],
  group: [
    { title: 'Hỗ trợ trước, trong và sau buổi hẹn', field: 'tu_van_hen_ho', rule: equalsOne },
  ],
} as const satisfies Record<string, readonly Feature[]>;

/** A package of the catalogue, or null when the catalogue lacks it (its cells stay empty). */
export function packageOf(catalogue: ServiceCatalogue, key: string): LooseRecord | null {
  const value = catalogue[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? asRecord(value)
    : null;
}

/** Whether a package has a feature; undefined for a package the catalogue lacks. */
export function hasFeature(pkg: LooseRecord | null, feature: Feature): boolean | undefined {
  return pkg ? feature.rule(pkg[feature.field]) : undefined;
}

/** The price as the member reads it; nothing for an absent or unreadable price. */
export function priceText(price: unknown): string {
  const digits = priceDigits(price);
  return digits === '' ? '' : `${digits} đ`;
}

/** The price digits with separators, without the currency. */
export function priceDigits(price: unknown): string {
  if (typeof price === 'number' && Number.isFinite(price)) return utils.displayMoney(price);
  if (typeof price === 'string' && /^-?\d+(\.\d+)?$/.test(price.trim()))
    return utils.displayMoney(price.trim());
  return '';
}

/** A description shown as plain text: its first line-break tag becomes a line break. */
export function firstBreakAsNewline(text: unknown): string {
  return typeof text === 'string' ? text.replace('<br />', '\n') : '';
}

/** The text of a field, or nothing. */
export function fieldText(pkg: LooseRecord | null, field: string): string {
  const value = pkg?.[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
