import type { InfoRowData } from '../../widgets/InfoCard';
import { asRecord, asText, isSet, type LooseRecord } from '../shared/serverValues';
import type { GlyphName } from '../../widgets/Glyph';

// The cards of the two profile tabs as data: which label shows which value of the member.

export type CardData = {
  key: string;
  badgeIcon: GlyphName<'FontAwesome'>;
  badgeSize: number;
  rows: InfoRowData[];
};

const ANY = 'Tất cả';
const ANY_PROVINCE = 'Tất cả tỉnh thành';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Name of the entry of a configuration tag list whose id is exactly `id` (same type and value). */
function tagName(list: unknown, id: unknown): string {
  const found = listOf(list).find((entry) => asRecord(entry).id === id);
  return found === undefined ? '' : asText(asRecord(found).name);
}

const isNoPreference = (value: unknown) => value === undefined || value === null || value === '';

/** Name of the province whose id equals `id` by value (an id held as text matches the number). */
function provinceName(provinces: unknown, id: unknown): string {
  if (isNoPreference(id)) return ANY_PROVINCE;
  const found = listOf(provinces).find((p) => String(asRecord(p).id) === String(id));
  const name = found === undefined ? '' : asText(asRecord(found).name);
  return name === '' ? ANY_PROVINCE : name;
}

const orAny = (value: unknown) => {
  const text = asText(value);
  return text === '' ? ANY : text;
};

/** The six cards of the member's own details. */
export function profileInfoCards(member: LooseRecord, configs: LooseRecord): CardData[] {
  const m = member;
  const identity = isSet(m.verified_identity_at);
  const row = (label: string, value: unknown, verified = false): InfoRowData => ({
    label,
    value: asText(value),
    verified,
  });
  const hobbies = listOf(m.tags)
    .map((tag) => asText(asRecord(tag).name))
    .filter((name) => name !== '')
    .join('\n');
  return [
    {
      key: 'info',
      badgeIcon: 'info',
      badgeSize: 20,
      rows: [
        row('Họ tên', m.fullname, identity),
        row('Giới tính', m.gender_str, identity),
        row('Ngày sinh', m.birthday, identity),
        row('Tôn giáo', m.religion_str),
      ],
    },
    {
      key: 'body',
      badgeIcon: 'user',
      badgeSize: 20,
      rows: [
        row('Dáng người', m.body_str),
        row('Chiều cao', m.height),
        row('Cân nặng', m.weight),
        row('Số đo 3 vòng', m.measurements),
      ],
    },
    {
      key: 'home',
      badgeIcon: 'home',
      badgeSize: 20,
      rows: [
        row('Chỗ ở hiện tại', asRecord(m.current_province).name),
        row('Quê quán / Thường trú', asRecord(m.permanent_province).name, identity),
        row('Nhà ở', m.house_str),
      ],
    },
    {
      key: 'work',
      badgeIcon: 'briefcase',
      badgeSize: 14,
      rows: [
        row('Học vấn', m.education_str),
        row('Nghề nghiệp', m.profession_str),
        row('Thu nhập', m.salary_str, isSet(m.verified_income_at)),
      ],
    },
    {
      key: 'family',
      badgeIcon: 'group',
      badgeSize: 14,
      rows: [
        row('Hôn nhân', m.mariage_str, isSet(m.verified_marital_at)),
        row('Con cái', m.children_str),
      ],
    },
    {
      key: 'habits',
      badgeIcon: 'star',
      badgeSize: 14,
      rows: [
        row('Hút thuốc', tagName(configs.tags_smoking, m.smoking)),
        row('Rượu bia', tagName(configs.tags_alcohol, m.alcohol)),
        row('Ngủ ngáy', tagName(configs.tags_sleep, m.sleep)),
        row('Bệnh tật', m.disease),
        row('Sở thích', hobbies),
      ],
    },
  ];
}

/** The four cards of the partner the member looks for. */
export function partnerCriteriaCards(member: LooseRecord, provinces: unknown): CardData[] {
  const m = member;
  const row = (label: string, value: string): InfoRowData => ({ label, value, verified: false });
  const ages =
    !isNoPreference(m.target_age_from) && !isNoPreference(m.target_age_to)
      ? `Từ ${asText(m.target_age_from)} đến ${asText(m.target_age_to)}`
      : '';
  return [
    {
      key: 'info',
      badgeIcon: 'info',
      badgeSize: 20,
      rows: [
        row('Cần tìm', asText(m.target_gender_str)),
        row('Độ tuổi', ages),
        row('Tôn giáo', orAny(m.target_religion_str)),
        row('Dáng người', orAny(m.target_body_str)),
      ],
    },
    {
      key: 'home',
      badgeIcon: 'home',
      badgeSize: 20,
      rows: [
        row('Chỗ ở hiện tại', provinceName(provinces, m.target_current_province_id)),
        row('Quê quán', provinceName(provinces, m.target_permanent_province_id)),
        row('Nhà ở', orAny(m.target_house_str)),
      ],
    },
    {
      key: 'work',
      badgeIcon: 'briefcase',
      badgeSize: 14,
      rows: [
        row('Học vấn', orAny(m.target_education_str)),
        row('Nghề nghiệp', orAny(m.target_profession_str)),
        row('Thu nhập', orAny(m.target_salary_str)),
      ],
    },
    {
      key: 'family',
      badgeIcon: 'group',
      badgeSize: 14,
      rows: [
        row('Hôn nhân', orAny(m.target_mariage_str)),
        row('Con cái', orAny(m.target_children_str)),
      ],
    },
  ];
}
