// The personal-details step's form: filled once from the member's decoded record, and the record
// sent back by "Lưu và tiếp tục".

import {
  PERSONAL_KEYS,
  type PersonalKey,
  type PersonalRecord,
  type PersonalValues,
} from '../../state/records/personalDetails';

export type PersonalForm = PersonalValues & {
  heightIntPart: string;
  heightFloatPart: string;
  weight: string | null;
  measurement1: string;
  measurement2: string;
  measurement3: string;
};

/** The form as the step is created: every kept key as the record holds it, null for none. */
export function initialForm(record: PersonalRecord): PersonalForm {
  const kept = Object.fromEntries(
    PERSONAL_KEYS.map((key) => [key, record.values[key] ?? null]),
  ) as PersonalValues;
  const [m1, m2, m3] = record.measurements;
  return {
    ...kept,
    birthday: record.birthday,
    heightIntPart: record.height.int,
    heightFloatPart: record.height.float,
    weight: record.weight,
    measurement1: m1,
    measurement2: m2,
    measurement3: m3,
  };
}

/** A one-character part is padded with "_" so every part keeps two places. */
const pad = (part: string) => (part.length === 1 ? `${part}_` : part);

const present = <V>(value: V | null | undefined): value is V =>
  value !== null && value !== undefined;

export type PersonalPayload = { [K in PersonalKey]: PersonalValues[K] } & {
  height: string;
  weight: string | null;
  measurements: string;
};

/** The 25 keys of the personal-details update: what the form holds, else what the record had. */
export function updateInfoPayload(form: PersonalForm, record: PersonalRecord): PersonalPayload {
  const kept = Object.fromEntries(
    PERSONAL_KEYS.map((key) => [key, present(form[key]) ? form[key] : record.values[key]]),
  ) as PersonalValues;
  return {
    ...kept,
    height: `1m${pad(form.heightFloatPart)}`,
    weight: form.weight,
    measurements: [form.measurement1, form.measurement2, form.measurement3].map(pad).join('-'),
  };
}

/** A text field's content: texts as they are, numbers written out, none empty. */
export const fieldText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The sign-in phone or email of the payload differs from the member's record. */
export function changesSignIn(payload: PersonalPayload, record: PersonalRecord): boolean {
  return (['phone', 'email'] as const).some(
    (key) => fieldText(payload[key]) !== record.signIn[key],
  );
}
