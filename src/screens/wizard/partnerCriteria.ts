// The partner criteria form: filled once from the member's decoded criteria, its option lists, and
// the record sent by "Lưu và tiếp tục".

import type { OptionItem } from '../../shell/utils';
import {
  CRITERIA_CHOICES,
  CRITERIA_KEYS,
  criteriaChoice,
  type CriteriaChoiceKey,
  type CriteriaKey,
  type CriteriaValues,
} from '../../state/records/partnerCriteria';
import type { WizardOptions } from '../../state/records/wizardOptions';

export type { CriteriaChoiceKey, CriteriaKey } from '../../state/records/partnerCriteria';

/** What the form holds per key: a text or number, or undefined/null for "no value". */
export type CriteriaForm = CriteriaValues;

export const ANY = 'Tất cả';
export const ANY_PROVINCE = 'Tất cả tỉnh thành';

/** What one select of the form says. */
export type CriteriaSelectTexts = { anyText: string; label: string; title: string };

const texts = (label: string, title: string, anyText = ANY): CriteriaSelectTexts => ({
  anyText,
  label,
  title,
});

/** The texts of every select (see `CRITERIA_CHOICES` for the options each offers). */
export const CRITERIA_SELECTS: Record<CriteriaChoiceKey, CriteriaSelectTexts> = {
  target_body: texts('Tìm kiếm dáng người', 'Chọn dáng người'),
  target_religion: texts('Tôn giáo', 'Chọn tôn giáo'),
  target_current_province_id: texts('Chỗ ở hiện tại', 'Chọn chỗ ở hiện tại', ANY_PROVINCE),
  target_permanent_province_id: texts(
    'Quê quán / Thường trú',
    'Chọn quê quán / thường trú',
    ANY_PROVINCE,
  ),
  target_house: texts('Nhà ở', 'Chọn nhà ở'),
  target_education: texts('Học vấn', 'Chọn học vấn'),
  target_profession: texts('Nghề nghiệp', 'Chọn nghề nghiệp'),
  target_salary: texts('Thu nhập', 'Chọn thu nhập'),
  target_mariage: texts('Tình trạng hôn nhân', 'Chọn tình trạng hôn nhân'),
  target_children: texts('Con cái', 'Chọn tình trạng con cái'),
};

/** The form as the step is created: every key as the record holds it, also when it holds none. */
export function initialCriteria(values: CriteriaValues): CriteriaForm {
  return { ...values };
}

/**
 * Every select's options, keyed by the criterion, built once with the form: the "any" entry (id
 * empty text) first, ticked when the record leaves the criterion open.
 */
export function criteriaLists(
  options: WizardOptions,
  values: CriteriaValues,
): Record<CriteriaChoiceKey, OptionItem[]> {
  return Object.fromEntries(
    CRITERIA_CHOICES.map((choice) => {
      const { options: entries, open } = criteriaChoice(options, values, choice);
      const any = { id: '', name: CRITERIA_SELECTS[choice.key].anyText, checked: open };
      return [choice.key, [any, ...entries]];
    }),
  ) as Record<CriteriaChoiceKey, OptionItem[]>;
}

/**
 * The body of the save: every key holding a value. A key without one (never set, or its choice
 * unticked) is left out, so a `null` of the record never goes back as a value.
 */
export function criteriaPayload(form: CriteriaForm): Partial<Record<CriteriaKey, string | number>> {
  const body: Partial<Record<CriteriaKey, string | number>> = {};
  for (const key of CRITERIA_KEYS) {
    const value = form[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      body[key] = value;
    }
  }
  return body;
}
