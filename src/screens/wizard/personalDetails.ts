// The personal-details step's form: filled once from the member record, its option lists, and
// the record sent back by "Lưu và tiếp tục".

import { utils, type OptionItem } from '../../shell/utils';
import { asRecord, type LooseRecord } from '../shared/serverValues';

export const DEFAULT_BIRTHDAY = '01-01-1990';

/** The keys sent as the form holds them, or as the record has them when the form holds nothing. */
export const KEPT_KEYS = [
  'fullname',
  'email',
  'phone',
  'birthday',
  'cmnd',
  'gender',
  'permanent_province_id',
  'about',
  'religion',
  'current_province_id',
  'body',
  'education',
  'profession',
  'salary',
  'house',
  'mariage',
  'children',
  'smoking',
  'alcohol',
  'free_time',
  'sleep',
  'disease',
] as const;

export type KeptKey = (typeof KEPT_KEYS)[number];

export type PersonalForm = Record<KeptKey, unknown> & {
  heightIntPart: string;
  heightFloatPart: string;
  weight: string | null;
  measurement1: string;
  measurement2: string;
  measurement3: string;
};

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One box's text: the stored part without its first "_" padding. */
const unpad = (part: string | undefined) => (part ?? '').replace('_', '');

/** A one-character part is padded with "_" so every part keeps two places. */
const pad = (part: string) => (part.length === 1 ? `${part}_` : part);

export function heightParts(height: unknown): { int: string; float: string } {
  const text = textOf(height);
  if (text === '') return { int: '', float: '' };
  const [int, float] = text.split('m');
  return { int: int ?? '', float: unpad(float) };
}

export function weightPart(weight: unknown): string | null {
  const text = textOf(weight);
  return text === '' ? null : text.split('kg')[0];
}

export function measurementParts(measurements: unknown): [string, string, string] {
  const text = textOf(measurements);
  if (text === '') return ['', '', ''];
  const parts = text.split('-');
  return [unpad(parts[0]), unpad(parts[1]), unpad(parts[2])];
}

/** The form as the step is created, from the signed-in member's record. */
export function initialForm(record: unknown): PersonalForm {
  const r = asRecord(record);
  const kept = Object.fromEntries(KEPT_KEYS.map((k) => [k, r[k] ?? null])) as Record<
    KeptKey,
    unknown
  >;
  const height = heightParts(r.height);
  const [m1, m2, m3] = measurementParts(r.measurements);
  return {
    ...kept,
    birthday: r.birthday || DEFAULT_BIRTHDAY,
    free_time: Array.isArray(r.tagIds) ? r.tagIds : null,
    heightIntPart: height.int,
    heightFloatPart: height.float,
    weight: weightPart(r.weight),
    measurement1: m1,
    measurement2: m2,
    measurement3: m3,
  };
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The 25 keys of the personal-details update. */
export function updateInfoPayload(form: PersonalForm, record: unknown): LooseRecord {
  const r = asRecord(record);
  const payload: LooseRecord = {};
  for (const key of KEPT_KEYS) {
    const fallback = key === 'free_time' ? r.tagIds : r[key];
    payload[key] = present(form[key]) ? form[key] : fallback;
  }
  payload.height = `1m${pad(form.heightFloatPart)}`;
  payload.weight = form.weight;
  payload.measurements = [form.measurement1, form.measurement2, form.measurement3]
    .map(pad)
    .join('-');
  return payload;
}

export type OptionLists = Record<
  | 'genders'
  | 'religions'
  | 'educations'
  | 'professions'
  | 'salaries'
  | 'mariages'
  | 'children'
  | 'houses'
  | 'bodies'
  | 'homeProvinces'
  | 'currentProvinces'
  | 'smoking'
  | 'alcohol'
  | 'sleep'
  | 'hobbies',
  OptionItem[]
>;

type Id = string | number;

const listOf = (value: unknown): OptionItem[] =>
  Array.isArray(value)
    ? value.map((v) => {
        const item = asRecord(v);
        return { id: item.id as Id, name: textOf(item.name), checked: false };
      })
    : [];

const dictionary = (value: unknown) => asRecord(value) as Record<string, string>;
const idOf = (value: unknown) => (present(value) ? (value as Id) : undefined);

/** Every option list of the step, built once, the member's current values ticked. */
export function optionLists(systemConfigs: unknown, record: unknown): OptionLists {
  const c = asRecord(systemConfigs);
  const r = asRecord(record);
  const fromDictionary = (key: string, value: unknown) =>
    utils.convertObjectToArrray(dictionary(c[key]), idOf(value));
  const fromList = (key: string, value: unknown) =>
    utils.tranformArrayWithSingleSelected(listOf(c[key]), idOf(value));
  return {
    genders: fromDictionary('user_gender', r.gender),
    religions: fromDictionary('user_religion', r.religion),
    educations: fromDictionary('user_education', r.education),
    professions: fromDictionary('user_profession', r.profession),
    salaries: fromDictionary('user_salary', r.salary),
    mariages: fromDictionary('user_mariage', r.mariage),
    children: fromDictionary('user_children', r.children),
    houses: fromDictionary('user_house', r.house),
    bodies: fromList('tags_body', r.body),
    homeProvinces: fromList('provinces', r.permanent_province_id),
    // A list of its own: ticking one province list must not tick the other.
    currentProvinces: fromList('provinces', r.current_province_id),
    smoking: fromList('tags_smoking', r.smoking),
    alcohol: fromList('tags_alcohol', r.alcohol),
    sleep: fromList('tags_sleep', r.sleep),
    hobbies: utils.transformArrayWithMultipleSelected(
      listOf(c.tags_free_time),
      Array.isArray(r.tagIds) ? (r.tagIds as Id[]) : [],
    ),
  };
}

/** The sign-in phone or email of the payload differs from the member's record. */
export function changesSignIn(payload: LooseRecord, record: unknown): boolean {
  const r = asRecord(record);
  return (['phone', 'email'] as const).some((key) => textOf(payload[key]) !== textOf(r[key]));
}
