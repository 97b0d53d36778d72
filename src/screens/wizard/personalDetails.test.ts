import { PERSONAL_SELECTS } from './personalSelects';
import {
  initialForm,
  measurementParts,
  optionLists,
  updateInfoPayload,
  type PersonalForm,
} from './personalDetails';

const RECORD = {
  fullname: 'Trần Thị Mai',
  email: 'mai@example.vn',
  phone: '0987654321',
  birthday: '12-03-1992',
  cmnd: '012345678',
  gender: 2,
  religion: '1',
  body: 3,
  height: '1m65',
  weight: '52kg',
  measurements: '86-6_-90',
  current_province_id: 1,
  permanent_province_id: 2,
  house: '1',
  education: '3',
  profession: '4',
  salary: '2',
  mariage: '1',
  children: '0',
  smoking: 1,
  alcohol: 2,
  sleep: 1,
  disease: 'Không',
  tagIds: [3, 5],
  about: 'Vui vẻ',
};

type Case = [string, Record<string, unknown>, Partial<PersonalForm>, Record<string, unknown>];

describe('the personal-details update', () => {
  it.each<Case>([
    [
      'a member without a birthday sends 01-01-1990',
      { ...RECORD, birthday: undefined },
      {},
      { birthday: '01-01-1990' },
    ],
    [
      'one centimetre digit 7 is sent as 1m7_',
      RECORD,
      { heightFloatPart: '7' },
      { height: '1m7_' },
    ],
    ['no centimetres typed gives 1m', RECORD, { heightFloatPart: '' }, { height: '1m' }],
    ['the record height comes back as it was', RECORD, {}, { height: '1m65' }],
    [
      'measurements 86, 6 and nothing are sent as 86-6_-',
      RECORD,
      { measurement1: '86', measurement2: '6', measurement3: '' },
      { measurements: '86-6_-' },
    ],
    ['the weight goes without its unit', RECORD, {}, { weight: '52' }],
    [
      'no weight in the record and none typed: null',
      { ...RECORD, weight: undefined },
      {},
      { weight: null },
    ],
    ['an unticked gender sends the record value', RECORD, { gender: undefined }, { gender: 2 }],
    ['a newly chosen gender is sent', RECORD, { gender: '1' }, { gender: '1' }],
    ['a removed hobby is not sent', RECORD, { free_time: [3] }, { free_time: [3] }],
    ['no hobby left after removals sends none', RECORD, { free_time: [] }, { free_time: [] }],
    ['hobbies untouched are the record tagIds', RECORD, {}, { free_time: [3, 5] }],
    ['the identity number goes back unchanged', RECORD, {}, { cmnd: '012345678' }],
  ])('%s', (_case, record, edits, expected) => {
    const form = { ...initialForm(record), ...edits };
    const payload = updateInfoPayload(form, record);
    expect(Object.keys(payload)).toHaveLength(25);
    expect(payload).toMatchObject(expected);
  });

  it('sends all 25 keys from the record when nothing was edited', () => {
    expect(updateInfoPayload(initialForm(RECORD), RECORD)).toEqual({
      ...Object.fromEntries(
        Object.entries(RECORD).filter(
          ([k]) => !['height', 'weight', 'measurements', 'tagIds'].includes(k),
        ),
      ),
      free_time: [3, 5],
      height: '1m65',
      weight: '52',
      measurements: '86-6_-90',
    });
  });
});

describe('filling the form from the record', () => {
  it.each([
    ['86-6_-90', ['86', '6', '90']],
    ['86-6_-', ['86', '6', '']],
    ['', ['', '', '']],
    [undefined, ['', '', '']],
  ])('measurements %p fill the boxes %j', (stored, boxes) => {
    expect(measurementParts(stored)).toEqual(boxes);
  });

  it.each([
    ['1m7_', '1', '7'],
    ['1m65', '1', '65'],
    [undefined, '', ''],
  ])('height %p gives %p and %p', (height, int, float) => {
    const form = initialForm({ height });
    expect([form.heightIntPart, form.heightFloatPart]).toEqual([int, float]);
  });
});

describe('the option lists', () => {
  const CONFIG = {
    user_gender: { 2: 'Nữ', 1: 'Nam' },
    provinces: [
      { id: 1, name: 'Hà Nội' },
      { id: 2, name: 'Huế' },
    ],
    tags_free_time: [
      { id: 3, name: 'Đọc sách' },
      { id: 5, name: 'Du lịch' },
      { id: 7, name: 'Nấu ăn' },
    ],
  };
  const ticked = (list: { id: unknown; checked: boolean }[]) =>
    list.filter((o) => o.checked).map((o) => o.id);

  it('tick the member values: a dictionary key by value, a hobby by type and value', () => {
    const lists = optionLists(CONFIG, { gender: 2, tagIds: [3, '5'], current_province_id: '1' });
    expect(lists.genders.map((o) => o.name)).toEqual(['Nam', 'Nữ']);
    expect(ticked(lists.genders)).toEqual(['2']);
    expect(ticked(lists.hobbies)).toEqual([3]);
    expect(ticked(lists.currentProvinces)).toEqual([1]);
    expect(ticked(lists.homeProvinces)).toEqual([]);
  });

  it('the two province lists are separate entries', () => {
    const lists = optionLists(CONFIG, {});
    lists.homeProvinces[0].checked = true;
    expect(ticked(lists.currentProvinces)).toEqual([]);
  });

  it('a missing list counts as empty, a missing tagIds ticks no hobby', () => {
    const lists = optionLists({ tags_free_time: CONFIG.tags_free_time }, {});
    expect(lists.religions).toEqual([]);
    expect(lists.bodies).toEqual([]);
    expect(ticked(lists.hobbies)).toEqual([]);
  });
});

describe('a saved choice whose key is "0"', () => {
  // Every one-choice list of the step, each with an entry of key or id 0 named after its list.
  const zeroConfigs = {
    user_gender: { 0: 'Khác', 1: 'Nam' },
    user_religion: { 0: 'Không', 1: 'Phật giáo' },
    user_education: { 0: 'Chưa học', 1: 'Đại học' },
    user_profession: { 0: 'Tự do', 1: 'Kỹ sư' },
    user_salary: { 0: 'Chưa có', 1: 'Dưới 10 triệu' },
    user_mariage: { 0: 'Độc thân', 1: 'Đã ly hôn' },
    user_children: { 0: 'Chưa có con', 1: 'Có con' },
    user_house: { 0: 'Ở cùng gia đình', 1: 'Nhà riêng' },
    tags_body: [
      { id: 0, name: 'Cân đối' },
      { id: 1, name: 'Mảnh mai' },
    ],
    provinces: [
      { id: 0, name: 'Nước ngoài' },
      { id: 1, name: 'Hà Nội' },
    ],
    tags_smoking: [{ id: 0, name: 'Không hút' }],
    tags_alcohol: [{ id: 0, name: 'Không uống' }],
    tags_sleep: [{ id: 0, name: 'Không ngáy' }],
  };
  const rows = Object.entries(PERSONAL_SELECTS).flatMap(([name, select]) =>
    ['0', 0].map((zero) => [name, select.field, select.list, zero] as const),
  );

  it.each(rows)('%s (%s) saved as %p shows its label', (_name, field, list, zero) => {
    const lists = optionLists(zeroConfigs, { [field]: zero });
    const ticked = lists[list].filter((o) => o.checked);
    expect(ticked).toHaveLength(1);
    expect(String(ticked[0].id)).toBe('0');
  });

  it.each([null, undefined, ''])('%p ticks nothing', (empty) => {
    const lists = optionLists(zeroConfigs, { children: empty, gender: empty });
    expect(lists.children.filter((o) => o.checked)).toEqual([]);
    expect(lists.genders.filter((o) => o.checked)).toEqual([]);
  });
});
