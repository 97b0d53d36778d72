// The partner criteria form: filled once from the member record, its option lists, and the record
// sent by "Lưu và tiếp tục".

import { utils, type OptionItem } from '../../shell/utils';
import { asRecord, type LooseRecord } from '../shared/serverValues';

export const CRITERIA_KEYS = [
  'target_gender',
  'target_age_from',
  'target_age_to',
  'target_body',
  'target_religion',
  'target_current_province_id',
  'target_permanent_province_id',
  'target_house',
  'target_education',
  'target_profession',
  'target_salary',
  'target_mariage',
  'target_children',
  'target_about',
] as const;

export type CriteriaKey = (typeof CRITERIA_KEYS)[number];

/** What the form holds per key: a text or number, or undefined/null for "no value". */
export type CriteriaForm = Record<CriteriaKey, unknown>;

export const ANY = 'Tất cả';
export const ANY_PROVINCE = 'Tất cả tỉnh thành';

type ListSource = 'dictionary' | 'list';

/** One select of the form: the key it fills, where its options come from, its texts. */
export type CriteriaSelect = {
  key: CriteriaKey;
  configKey: string;
  source: ListSource;
  anyText: string;
  label: string;
  title: string;
};

export const CRITERIA_SELECTS: readonly CriteriaSelect[] = [
  {
    key: 'target_body',
    configKey: 'tags_body',
    source: 'list',
    anyText: ANY,
    label: 'Tìm kiếm dáng người',
    title: 'Chọn dáng người',
  },
  {
    key: 'target_religion',
    configKey: 'user_religion',
    source: 'dictionary',
    anyText: ANY,
    label: 'Tôn giáo',
    title: 'Chọn tôn giáo',
  },
  {
    key: 'target_current_province_id',
    configKey: 'provinces',
    source: 'list',
    anyText: ANY_PROVINCE,
    label: 'Chỗ ở hiện tại',
    title: 'Chọn chỗ ở hiện tại',
  },
  {
    key: 'target_permanent_province_id',
    configKey: 'provinces',
    source: 'list',
    anyText: ANY_PROVINCE,
    label: 'Quê quán / Thường trú',
    title: 'Chọn quê quán / thường trú',
  },
  {
    key: 'target_house',
    configKey: 'user_house',
    source: 'dictionary',
    anyText: ANY,
    label: 'Nhà ở',
    title: 'Chọn nhà ở',
  },
  {
    key: 'target_education',
    configKey: 'user_education',
    source: 'dictionary',
    anyText: ANY,
    label: 'Học vấn',
    title: 'Chọn học vấn',
  },
  {
    key: 'target_profession',
    configKey: 'user_profession',
    source: 'dictionary',
    anyText: ANY,
    label: 'Nghề nghiệp',
    title: 'Chọn nghề nghiệp',
  },
  {
    key: 'target_salary',
    configKey: 'user_salary',
    source: 'dictionary',
    anyText: ANY,
    label: 'Thu nhập',
    title: 'Chọn thu nhập',
  },
  {
    key: 'target_mariage',
    configKey: 'user_mariage',
    source: 'dictionary',
    anyText: ANY,
    label: 'Tình trạng hôn nhân',
    title: 'Chọn tình trạng hôn nhân',
  },
  {
    key: 'target_children',
    configKey: 'user_children',
    source: 'dictionary',
    anyText: ANY,
    label: 'Con cái',
    title: 'Chọn tình trạng con cái',
  },
];

/** The form as the step is created: every key as the record holds it, also when it holds none. */
export function initialCriteria(record: unknown): CriteriaForm {
  const r = asRecord(record);
  return Object.fromEntries(CRITERIA_KEYS.map((k) => [k, r[k]])) as CriteriaForm;
}

/** A criterion the record leaves open: absent, null or empty. */
function isOpen(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Zero is a real choice where the list has it (children: "0" is "Chưa có con"), else open. */
const isZero = (value: unknown) => value === 0 || value === '0';

/** A server list of {id, name} records as unticked options; anything else gives none. */
function listOptions(value: unknown): OptionItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(asRecord)
    .filter((item) => typeof item.id === 'string' || typeof item.id === 'number')
    .map((item) => ({
      id: item.id as string | number,
      name: typeof item.name === 'string' ? item.name : String(item.name ?? ''),
      checked: false,
    }));
}

/** One select's options: the "any" entry (id empty text) first, ticked when the record leaves it open. */
export function criteriaOptions(
  select: CriteriaSelect,
  configs: LooseRecord,
  record: LooseRecord,
): OptionItem[] {
  const value = record[select.key];
  const source = configs[select.configKey];
  const ticked = isOpen(value) ? null : (value as string | number);
  const options =
    select.source === 'dictionary'
      ? utils.convertObjectToArrray(asRecord(source) as Record<string, string>, ticked)
      : utils.tranformArrayWithSingleSelected(listOptions(source), ticked);
  const open = isOpen(value) || (isZero(value) && !options.some((o) => o.checked));
  return [{ id: '', name: select.anyText, checked: open }, ...options];
}

/** Every select's options, keyed by the criterion, built once with the form. */
export function criteriaLists(configs: unknown, record: unknown): Record<string, OptionItem[]> {
  const c = asRecord(configs);
  const r = asRecord(record);
  return Object.fromEntries(CRITERIA_SELECTS.map((s) => [s.key, criteriaOptions(s, c, r)]));
}

/**
 * The body of the save: every key holding a value. A key without one (never set, or its choice
 * unticked) is left out, so a `null` of the record never goes back as a value.
 */
export function criteriaPayload(form: CriteriaForm): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  for (const key of CRITERIA_KEYS) {
    const value = form[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      body[key] = value;
    }
  }
  return body;
}
