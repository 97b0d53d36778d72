import type { PersonalChoiceName } from '../../state/records/personalDetails';

/** What a one-choice list of the personal details step says. */
export type PersonalSelectTexts = {
  label: string;
  /** What the box shows before a choice, when the record names none. */
  prompt: string;
  search?: boolean;
};

const ANY = 'Chọn một mục';

/** The texts of every one-choice list of the step (see `PERSONAL_CHOICES` for what each fills). */
export const PERSONAL_SELECTS: Record<PersonalChoiceName, PersonalSelectTexts> = {
  gender: { label: 'Giới tính', prompt: 'Chọn giới tính' },
  religion: { label: 'Tôn giáo', prompt: 'Chọn tôn giáo' },
  body: { label: 'Dáng người', prompt: 'Chọn dáng người' },
  currentProvince: { label: 'Chỗ ở hiện tại', prompt: 'Chọn chỗ ở hiện tại', search: true },
  homeProvince: {
    label: 'Quê quán / Thường trú',
    prompt: 'Chọn quê quán / thường trú',
    search: true,
  },
  house: { label: 'Nhà ở', prompt: 'Chọn nhà ở' },
  education: { label: 'Học vấn', prompt: 'Chọn học vấn' },
  profession: { label: 'Nghề nghiệp', prompt: 'Chọn nghề nghiệp' },
  salary: { label: 'Thu nhập', prompt: 'Chọn thu nhập' },
  mariage: { label: 'Tình trạng hôn nhân', prompt: 'Chọn tình trạng hôn nhân' },
  children: { label: 'Con cái', prompt: 'Chọn tình trạng con cái' },
  smoking: { label: 'Hút thuốc', prompt: ANY },
  alcohol: { label: 'Rượu bia', prompt: ANY },
  sleep: { label: 'Ngủ ngáy', prompt: ANY },
};
