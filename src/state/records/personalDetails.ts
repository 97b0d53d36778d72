import type { LooseRecord, Uid } from '../../shell/records';
import { utils, type OptionItem } from '../../shell/utils';
import { asId, asRecord, asText, decodeOnce, isSet } from './read';
import type { OptionSource, SavedValue, WizardOptions } from './wizardOptions';

// The signed-in member's record as the wizard's personal-details step reads it: the values its
// form starts from and its update falls back on, which fields are locked, and its one-choice lists.

export const DEFAULT_BIRTHDAY = '01-01-1990';

/** The keys the update sends as the form holds them, or as the record has them when it holds none. */
export const PERSONAL_KEYS = [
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

export type PersonalKey = (typeof PERSONAL_KEYS)[number];

/** Each key's value as the record holds it; the hobbies are the record's `tagIds`. */
export type PersonalValues = Record<Exclude<PersonalKey, 'free_time'>, SavedValue> & {
  free_time: Uid[] | null | undefined;
};

/** One one-choice list of the step: the key it fills and where its options come from. */
type PersonalChoiceSpec = {
  field: Exclude<PersonalKey, 'free_time'>;
  source: OptionSource;
  /** The record's own name for its current value. */
  recorded?: (record: LooseRecord) => string;
  /** The verification stamp that locks the field once set. */
  lockedBy?: string;
};

const named = (key: string) => (record: LooseRecord) => asText(record[key]);
const IDENTITY = 'verified_identity_at';

/** Every one-choice list of the step, by the name its test id carries, in the form's order. */
export const PERSONAL_CHOICES = {
  gender: {
    field: 'gender',
    source: 'user_gender',
    recorded: named('gender_str'),
    lockedBy: IDENTITY,
  },
  religion: { field: 'religion', source: 'user_religion', recorded: named('religion_str') },
  body: { field: 'body', source: 'tags_body' },
  currentProvince: { field: 'current_province_id', source: 'provinces' },
  homeProvince: {
    field: 'permanent_province_id',
    source: 'provinces',
    recorded: (record) => asText(asRecord(record.permanent_province).name),
    lockedBy: IDENTITY,
  },
  house: { field: 'house', source: 'user_house' },
  education: { field: 'education', source: 'user_education' },
  profession: { field: 'profession', source: 'user_profession' },
  salary: {
    field: 'salary',
    source: 'user_salary',
    recorded: named('salary_str'),
    lockedBy: 'verified_income_at',
  },
  mariage: {
    field: 'mariage',
    source: 'user_mariage',
    recorded: named('mariage_str'),
    lockedBy: 'verified_marital_at',
  },
  children: { field: 'children', source: 'user_children' },
  smoking: { field: 'smoking', source: 'tags_smoking' },
  alcohol: { field: 'alcohol', source: 'tags_alcohol' },
  sleep: { field: 'sleep', source: 'tags_sleep' },
} as const satisfies Record<string, PersonalChoiceSpec>;

export type PersonalChoiceName = keyof typeof PERSONAL_CHOICES;

/** What a one-choice field shows before any choice, and whether it can be changed. */
export type PersonalChoice = {
  field: PersonalChoiceSpec['field'];
  /** The record's name for the current value; empty when it names none. */
  recorded: string;
  locked: boolean;
};

export type PersonalRecord = {
  values: PersonalValues;
  /** The birthday the form starts from: the record's, or 01-01-1990 when it has none. */
  birthday: string;
  /** The height's two boxes ("1m7_" gives "1" and "7"), empty when none is saved. */
  height: { int: string; float: string };
  /** The weight without its unit; null when none is saved. */
  weight: string | null;
  /** The three measurement boxes ("86-6_-90" gives 86, 6, 90). */
  measurements: [string, string, string];
  /** The sign-in phone and email, to tell when a save changes them. */
  signIn: { phone: string; email: string };
  /** Verified name and birthday, phone, email: the field no longer changes. */
  locked: { identity: boolean; phone: boolean; email: boolean };
  choices: Record<PersonalChoiceName, PersonalChoice>;
};

/** A kept value: texts and numbers as sent, null as none; any other value counts as not sent. */
const saved = (value: unknown): SavedValue =>
  value === null ? null : (asId(value) as string | number | undefined);

/** The ids of a list value, those that are no id left out. */
const savedIds = (value: unknown): Uid[] | null | undefined => {
  if (value === null) return null;
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((id) => {
    const kept = asId(id);
    return kept === undefined ? [] : [kept];
  });
};

/** One box's text: the stored part without its first "_" padding. */
const unpad = (part: string | undefined) => (part ?? '').replace('_', '');

export function heightParts(height: unknown): { int: string; float: string } {
  const text = asText(height);
  if (text === '') return { int: '', float: '' };
  const [int, float] = text.split('m');
  return { int: int ?? '', float: unpad(float) };
}

export function weightPart(weight: unknown): string | null {
  const text = asText(weight);
  return text === '' ? null : text.split('kg')[0];
}

export function measurementParts(measurements: unknown): [string, string, string] {
  const text = asText(measurements);
  if (text === '') return ['', '', ''];
  const parts = text.split('-');
  return [unpad(parts[0]), unpad(parts[1]), unpad(parts[2])];
}

export function decodePersonalRecord(raw: unknown): PersonalRecord {
  const r = asRecord(raw);
  const values = Object.fromEntries(
    PERSONAL_KEYS.map((key) => [key, key === 'free_time' ? savedIds(r.tagIds) : saved(r[key])]),
  ) as PersonalValues;
  const choices = Object.fromEntries(
    Object.entries(PERSONAL_CHOICES).map(([name, spec]: [string, PersonalChoiceSpec]) => [
      name,
      {
        field: spec.field,
        recorded: spec.recorded?.(r) ?? '',
        locked: spec.lockedBy !== undefined && isSet(r[spec.lockedBy]),
      },
    ]),
  ) as Record<PersonalChoiceName, PersonalChoice>;
  return {
    values,
    birthday: asText(values.birthday) || DEFAULT_BIRTHDAY,
    height: heightParts(r.height),
    weight: weightPart(r.weight),
    measurements: measurementParts(r.measurements),
    signIn: { phone: asText(r.phone), email: asText(r.email) },
    locked: {
      identity: isSet(r.verified_identity_at),
      phone: isSet(r.phone_verified_at),
      email: isSet(r.email_verified_at),
    },
    choices,
  };
}

export const personalRecordOf = decodeOnce(decodePersonalRecord);

export type PersonalOptions = Record<PersonalChoiceName | 'hobbies', OptionItem[]>;

/**
 * Every option list of the step, fresh for one form, the member's values ticked: a key by value
 * (the key "0" is a value like any other), the hobbies by type and value. Each list is its own:
 * ticking one province list must not tick the other.
 */
export function personalOptions(options: WizardOptions, record: PersonalRecord): PersonalOptions {
  const lists = Object.fromEntries(
    (Object.keys(PERSONAL_CHOICES) as PersonalChoiceName[]).map((name) => {
      const { field, source } = PERSONAL_CHOICES[name];
      const value = record.values[field];
      return [
        name,
        utils.tranformArrayWithSingleSelected([...options[source]], value ?? undefined),
      ];
    }),
  ) as Record<PersonalChoiceName, OptionItem[]>;
  return {
    ...lists,
    hobbies: utils.transformArrayWithMultipleSelected(
      [...options.tags_free_time],
      record.values.free_time ?? [],
    ),
  };
}
