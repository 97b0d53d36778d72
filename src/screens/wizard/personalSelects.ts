import { asRecord, asText, type LooseRecord } from '../shared/serverValues';
import type { OptionLists, PersonalForm } from './personalDetails';

/** A one-choice list of the personal details step. */
export type PersonalSelect = {
  field: keyof PersonalForm;
  label: string;
  list: keyof OptionLists;
  /** What the box shows before a choice, when the record names none. */
  prompt: string;
  /** The record's own name for its current value. */
  recorded?: (member: LooseRecord) => string;
  /** The record's verification stamp that locks the field once set. */
  lockedBy?: string;
  search?: boolean;
};

const named = (key: string) => (member: LooseRecord) => asText(member[key]);
const IDENTITY = 'verified_identity_at';
const ANY = 'Chọn một mục';

const select = (
  field: PersonalSelect['field'],
  label: string,
  list: PersonalSelect['list'],
  prompt: string,
  more: Pick<PersonalSelect, 'recorded' | 'lockedBy' | 'search'> = {},
): PersonalSelect => ({ field, label, list, prompt, ...more });

/** Every one-choice list of the step, by the name its test id carries. */
export const PERSONAL_SELECTS = {
  gender: select('gender', 'Giới tính', 'genders', 'Chọn giới tính', {
    recorded: named('gender_str'),
    lockedBy: IDENTITY,
  }),
  religion: select('religion', 'Tôn giáo', 'religions', 'Chọn tôn giáo', {
    recorded: named('religion_str'),
  }),
  body: select('body', 'Dáng người', 'bodies', 'Chọn dáng người'),
  currentProvince: select(
    'current_province_id',
    'Chỗ ở hiện tại',
    'currentProvinces',
    'Chọn chỗ ở hiện tại',
    { search: true },
  ),
  homeProvince: select(
    'permanent_province_id',
    'Quê quán / Thường trú',
    'homeProvinces',
    'Chọn quê quán / thường trú',
    {
      recorded: (member) => asText(asRecord(member.permanent_province).name),
      lockedBy: IDENTITY,
      search: true,
    },
  ),
  house: select('house', 'Nhà ở', 'houses', 'Chọn nhà ở'),
  education: select('education', 'Học vấn', 'educations', 'Chọn học vấn'),
  profession: select('profession', 'Nghề nghiệp', 'professions', 'Chọn nghề nghiệp'),
  salary: select('salary', 'Thu nhập', 'salaries', 'Chọn thu nhập', {
    recorded: named('salary_str'),
    lockedBy: 'verified_income_at',
  }),
  mariage: select('mariage', 'Tình trạng hôn nhân', 'mariages', 'Chọn tình trạng hôn nhân', {
    recorded: named('mariage_str'),
    lockedBy: 'verified_marital_at',
  }),
  children: select('children', 'Con cái', 'children', 'Chọn tình trạng con cái'),
  smoking: select('smoking', 'Hút thuốc', 'smoking', ANY),
  alcohol: select('alcohol', 'Rượu bia', 'alcohol', ANY),
  sleep: select('sleep', 'Ngủ ngáy', 'sleep', ANY),
} as const;

export type PersonalSelectName = keyof typeof PERSONAL_SELECTS;
