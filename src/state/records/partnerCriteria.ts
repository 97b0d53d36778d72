import { utils, type OptionItem } from '../../shell/utils';
import { asId, asRecord, decodeOnce } from './read';
import type { OptionSource, SavedValue, WizardOptions } from './wizardOptions';

// The partner the signed-in member looks for, as the wizard's criteria step reads it.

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

/** Each criterion as the record holds it: a text or number, null or undefined for none. */
export type CriteriaValues = Record<CriteriaKey, SavedValue>;

/** The selects of the step in the form's order: the criterion each fills and its options' source. */
export const CRITERIA_CHOICES = [
  { key: 'target_body', source: 'tags_body' },
  { key: 'target_religion', source: 'user_religion' },
  { key: 'target_current_province_id', source: 'provinces' },
  { key: 'target_permanent_province_id', source: 'provinces' },
  { key: 'target_house', source: 'user_house' },
  { key: 'target_education', source: 'user_education' },
  { key: 'target_profession', source: 'user_profession' },
  { key: 'target_salary', source: 'user_salary' },
  { key: 'target_mariage', source: 'user_mariage' },
  { key: 'target_children', source: 'user_children' },
] as const satisfies readonly { key: CriteriaKey; source: OptionSource }[];

export type CriteriaChoiceKey = (typeof CRITERIA_CHOICES)[number]['key'];

/** Texts and numbers as sent, null as none; any other value counts as not sent. */
export function decodeCriteria(raw: unknown): CriteriaValues {
  const r = asRecord(raw);
  return Object.fromEntries(
    CRITERIA_KEYS.map((key) => [key, r[key] === null ? null : asId(r[key])]),
  ) as CriteriaValues;
}

export const criteriaOf = decodeOnce(decodeCriteria);

/** A criterion the record leaves open: absent, null or empty. */
const isOpen = (value: SavedValue) => value === undefined || value === null || value === '';

/** Zero is a real choice where the list has it (children: "0" is "Chưa có con"), else open. */
const isZero = (value: SavedValue) => value === 0 || value === '0';

/** One select's options, fresh for one form, ticked from the record; open ticks "any" instead. */
export type CriteriaChoice = { options: OptionItem[]; open: boolean };

export function criteriaChoice(
  options: WizardOptions,
  values: CriteriaValues,
  choice: (typeof CRITERIA_CHOICES)[number],
): CriteriaChoice {
  const value = values[choice.key];
  const ticked = utils.tranformArrayWithSingleSelected(
    [...options[choice.source]],
    isOpen(value) ? null : value,
  );
  return {
    options: ticked,
    open: isOpen(value) || (isZero(value) && !ticked.some((o) => o.checked)),
  };
}
