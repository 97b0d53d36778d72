import { utils } from '../../../shell/utils';
import type {
  FeatureField,
  PackageRecord,
  PackageTextField,
} from '../../../state/records/packages';

export type Feature = { title: string; field: FeatureField };

/** The feature rows of each package screen, in their order. */
export const FEATURES = {
  online: [
    { title: 'Hồ sơ được lưu trữ và thẩm định', field: 'luu_tru_va_tham_dinh' },
    { title: 'Nhận lời mời hẹn hò', field: 'nhan_loi_moi' },
    { title: 'Chủ động tìm kiếm bạn đời', field: 'chu_dong_tim_kiem' },
    { title: 'Tự động kết nối người phù hợp', field: 'tu_dong_ket_noi' },
    { title: 'Chuyên viên tư vấn riêng', field: 'chuyen_vien_tu_van' },
  ],
  couple: [{ title: 'Hỗ trợ trước và sau buổi hẹn', field: 'tu_van_hen_ho' }],
  group: [{ title: 'Hỗ trợ trước, trong và sau buổi hẹn', field: 'tu_van_hen_ho' }],
} as const satisfies Record<string, readonly Feature[]>;

/** A package of the catalogue, or null when the catalogue lacks it (its cells stay empty). */
export function packageOf(
  catalogue: Map<string, PackageRecord>,
  key: string,
): PackageRecord | null {
  return catalogue.get(key) ?? null;
}

/** Whether a package has a feature; undefined for a package the catalogue lacks. */
export function hasFeature(pkg: PackageRecord | null, feature: Feature): boolean | undefined {
  return pkg ? pkg.features[feature.field] : undefined;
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
export function fieldText(pkg: PackageRecord | null, field: PackageTextField): string {
  return pkg?.texts[field] ?? '';
}
