/*
 * Turns a decoded member into the labelled rows shown on the two profile tabs. One builder
 * describes the member, with tag names looked up in the configuration and verified marks on some
 * rows; the other describes the partner sought, with fallback texts where there is no preference.
 * Both are pure functions that return new card lists in display order. A row is kept even when its
 * value is empty, so the set of labels does not depend on the member.
 */
import type { InfoRowData } from '../../widgets/InfoCard';
import type { Configs, Province, Tag } from '../../state/records/configs';
import type { Member } from '../../state/records/member';
import type { GlyphName } from '../../widgets/Glyph';

// The cards of the two profile tabs as data: which label shows which value of the member.

export type CardData = {
  /**
   * Unique within one list, but not across the two: 'info', 'home', 'work' and 'family' occur in
   * both.
   */
  key: string;
  badgeIcon: GlyphName<'FontAwesome'>;
  badgeSize: number;
  rows: InfoRowData[];
};

const ANY = 'Tất cả';
const ANY_PROVINCE = 'Tất cả tỉnh thành';

/** Name of the configuration tag whose id is exactly the member's (same type and value). */
function tagName(tags: Tag[], id: Member['smoking']): string {
  // Strict equality, so a member's 2 finds a tag with id 2 but not one with id '2'. An absent id
  // or a missing tag gives an empty text.
  return tags.find((tag) => tag.id === id)?.name ?? '';
}

/** Name of the province the member prefers; any province where none or an unnamed one. */
function provinceName(provinces: Province[], id: string | null): string {
  // Null means no preference and is settled before the search.
  if (id === null) return ANY_PROVINCE;
  // A province that is not found becomes an empty name here, so it takes the same way out as one
  // whose name is empty.
  const name = provinces.find((p) => p.id === id)?.name ?? '';
  return name === '' ? ANY_PROVINCE : name;
}

/**
 * For criteria held as text, where empty means no preference: '' becomes "Tất cả" and 'Nam' stays
 * 'Nam'.
 */
const orAny = (text: string) => (text === '' ? ANY : text);

/** The six cards of the member's own details. */
export function profileInfoCards(member: Member, configs: Configs): CardData[] {
  const m = member.details;
  // One identity check vouches for four rows: name, gender, birthday and permanent province.
  // Income and marital status have flags of their own.
  const identity = member.verifiedIdentity;
  // Verified defaults to false, so a row gets its mark only where a flag is passed explicitly.
  const row = (label: string, value: string, verified = false): InfoRowData => ({
    label,
    value,
    verified,
  });
  // The array order is the order of the cards. Hobbies share one row, joined by line breaks, so
  // two hobbies give a value of two lines and none gives an empty value.
  return [
    {
      key: 'info',
      badgeIcon: 'info',
      badgeSize: 20,
      rows: [
        row('Họ tên', member.fullname, identity),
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
        row('Chỗ ở hiện tại', member.currentProvince),
        row('Quê quán / Thường trú', member.permanentProvince, identity),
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
        row('Thu nhập', m.salary_str, member.verifiedIncome),
      ],
    },
    {
      key: 'family',
      badgeIcon: 'group',
      badgeSize: 14,
      rows: [
        row('Hôn nhân', m.mariage_str, member.verifiedMarital),
        row('Con cái', m.children_str),
      ],
    },
    {
      key: 'habits',
      badgeIcon: 'star',
      badgeSize: 14,
      rows: [
        row('Hút thuốc', tagName(configs.tagsSmoking, member.smoking)),
        row('Rượu bia', tagName(configs.tagsAlcohol, member.alcohol)),
        row('Ngủ ngáy', tagName(configs.tagsSleep, member.sleep)),
        row('Bệnh tật', m.disease),
        row('Sở thích', member.hobbies.join('\n')),
      ],
    },
  ];
}

/** The four cards of the partner the member looks for. */
export function partnerCriteriaCards(member: Member, provinces: Province[]): CardData[] {
  const m = member.details;
  // Wishes about a partner are not facts to verify, so this row builder has no flag to pass.
  const row = (label: string, value: string): InfoRowData => ({ label, value, verified: false });
  // Both ends must be present: 25 and 35 give "Từ 25 đến 35", while 25 alone gives an empty text.
  // Comparing with null rather than testing for truthiness keeps an age of 0 as a valid end.
  const ages =
    member.targetAgeFrom !== null && member.targetAgeTo !== null
      ? `Từ ${member.targetAgeFrom} đến ${member.targetAgeTo}`
      : '';
  // Gender and age skip orAny, so they stay empty when not set, while the other text criteria read
  // "Tất cả" and the two places fall back to "Tất cả tỉnh thành".
  return [
    {
      key: 'info',
      badgeIcon: 'info',
      badgeSize: 20,
      rows: [
        row('Cần tìm', m.target_gender_str),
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
        row('Chỗ ở hiện tại', provinceName(provinces, member.targetCurrentProvinceId)),
        row('Quê quán', provinceName(provinces, member.targetPermanentProvinceId)),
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
