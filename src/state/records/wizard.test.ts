/*
 * Checks how the wizard turns raw member and configuration bodies into form values and option
 * lists. Configuration bodies go through decodeWizardOptions into unticked entries, member bodies
 * through decodePersonalRecord or decodeCriteria into values, and personalOptions or
 * criteriaChoice join the two into lists whose matching entries are ticked. Much of it turns on
 * zero, which is a real choice and must never be confused with null, empty or absent. The tests
 * share one decoded OPTIONS, so they also rely on those joins copying entries rather than ticking
 * the stored ones. The last group goes through the selectors and compares results by identity.
 */
import type { OptionItem } from '../../shell/utils';
import { CRITERIA_CHOICES, criteriaChoice, decodeCriteria } from './partnerCriteria';
import {
  PERSONAL_CHOICES,
  decodePersonalRecord,
  measurementParts,
  personalOptions,
  personalRecordOf,
  type PersonalChoiceName,
} from './personalDetails';
import { selectCriteria, selectPersonalRecord, selectWizardOptions } from './selectors';
import { decodeWizardOptions, wizardOptionsOf } from './wizardOptions';
import type { RootState } from '../rootState';

// The wizard's step records and option lists, from the bodies the service may send.

/** Every source the wizard's selects draw on, each with an entry of key or id 0. */
const ZERO_CONFIGS = {
  user_gender: { 1: 'Nam', 0: 'Khác' },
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
  tags_smoking: [
    { id: 0, name: 'Không hút' },
    { id: 1, name: 'Thỉnh thoảng' },
  ],
  tags_alcohol: [
    { id: 0, name: 'Không uống' },
    { id: 1, name: 'Thỉnh thoảng' },
  ],
  tags_sleep: [
    { id: 0, name: 'Không ngáy' },
    { id: 1, name: 'Có ngáy' },
  ],
  tags_free_time: [
    { id: 3, name: 'Đọc sách' },
    { id: 5, name: 'Du lịch' },
    { id: 7, name: 'Nấu ăn' },
  ],
};
/**
 * Decoded once and shared by the tests below, so its entries must stay unticked: a tick left here
 * would show up in later expectations.
 */
const OPTIONS = decodeWizardOptions(ZERO_CONFIGS);

/**
 * Ids come back in their own type, text from a dictionary and as sent from a list, so tests
 * covering both kinds map them to String before comparing.
 */
const tickedIds = (list: OptionItem[]) => list.filter((o) => o.checked).map((o) => o.id);
const tickedNames = (list: OptionItem[]) => list.filter((o) => o.checked).map((o) => o.name);

describe("the wizard's option sources", () => {
  it('reads a dictionary in dictionary order, keys as text, "0" first, labels as text', () => {
    // JavaScript walks whole-number keys in ascending order before other text keys, so b ends up
    // last although it is written first. The label 7 is a number and must come out as '7'.
    const options = decodeWizardOptions({ user_salary: { b: 'B', 2: 'Hai', 0: 'Không', 1: 7 } });
    expect(options.user_salary).toEqual([
      { id: '0', name: 'Không', checked: false },
      { id: '1', name: '7', checked: false },
      { id: '2', name: 'Hai', checked: false },
      { id: 'b', name: 'B', checked: false },
    ]);
  });

  it('keeps list entries that are records with an id, ids as sent, names as text', () => {
    // Only a missing id drops an entry, so id 0 survives, and its absent name becomes ''. The text
    // id '79' is not turned into a number; the nameless-id record, null and 'x' fall away.
    const options = decodeWizardOptions({
      provinces: [{ id: '79', name: 'TP Hồ Chí Minh' }, { name: 'Không id' }, null, 'x', { id: 0 }],
    });
    expect(options.provinces).toEqual([
      { id: '79', name: 'TP Hồ Chí Minh', checked: false },
      { id: 0, name: '', checked: false },
    ]);
  });

  // The last row swaps the two shapes: a list where a dictionary belongs and a dictionary where a
  // list belongs. Each must count as empty instead of being read by its positions or values.
  it.each<[string, unknown]>([
    ['no configuration', undefined],
    ['null', null],
    ['a list', []],
    ['sources of the wrong shape', { user_gender: ['Nam'], provinces: { 0: { id: 1 } } }],
  ])('%s offers no option anywhere', (_name, raw) => {
    const options = decodeWizardOptions(raw);
    expect(Object.values(options).every((list) => list.length === 0)).toBe(true);
    // Eight dictionary sources plus six list sources: each key is present even when nothing was
    // sent, so a form can index any source without checking for it first.
    expect(Object.keys(options)).toHaveLength(14);
  });
});

describe("the personal-details step's record", () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['null', null],
    ['an empty record', {}],
  ])('from %s: no values, the default birthday, nothing locked', (_name, raw) => {
    const record = decodePersonalRecord(raw);
    expect(record.values.fullname).toBeUndefined();
    expect(record.values.free_time).toBeUndefined();
    expect(record).toMatchObject({
      birthday: '01-01-1990',
      height: { int: '', float: '' },
      weight: null,
      measurements: ['', '', ''],
      signIn: { phone: '', email: '' },
      locked: { identity: false, phone: false, email: false },
    });
    // A choice's recorded name is '' rather than undefined when the record names nothing.
    expect(Object.values(record.choices).every((c) => !c.locked && c.recorded === '')).toBe(true);
  });

  it('keeps texts, numbers and null as sent; other values count as not sent', () => {
    const { values } = decodePersonalRecord({
      fullname: 'Mai',
      gender: 0,
      religion: '0',
      house: null,
      body: { id: 1 },
      salary: true,
      tagIds: [3, '5', null, { id: 7 }],
    });
    // The number 0 and the text '0' both stay in the type they were sent in; matching them to an
    // option is left to personalOptions.
    expect(values).toMatchObject({ fullname: 'Mai', gender: 0, religion: '0', house: null });
    expect(values.body).toBeUndefined();
    expect(values.salary).toBeUndefined();
    // The hobbies are read from tagIds and filtered entry by entry: null and the record drop out,
    // while 3 and '5' keep their types.
    expect(values.free_time).toEqual([3, '5']);
    // Null and undefined stay distinct: null is kept as sent, whereas a text such as '3,5' is not
    // split and counts as not sent.
    expect(decodePersonalRecord({ tagIds: null }).values.free_time).toBeNull();
    expect(decodePersonalRecord({ tagIds: '3,5' }).values.free_time).toBeUndefined();
  });

  it.each<[unknown, string]>([
    ['12-03-1992', '12-03-1992'],
    ['', '01-01-1990'],
    [null, '01-01-1990'],
    [undefined, '01-01-1990'],
  ])('birthday %p starts the form at %p', (birthday, expected) => {
    expect(decodePersonalRecord({ birthday }).birthday).toBe(expected);
  });

  it.each([
    ['86-6_-90', ['86', '6', '90']],
    ['86-6_-', ['86', '6', '']],
    ['', ['', '', '']],
    [undefined, ['', '', '']],
  ])('measurements %p fill the boxes %j', (stored, boxes) => {
    // An underscore is dropped from its part, so '86-6_-90' gives 86, 6 and 90. There are three
    // boxes whatever is stored, with '' for a part that has no digits.
    expect(measurementParts(stored)).toEqual(boxes);
  });

  it.each([
    ['1m7_', '1', '7'],
    ['1m65', '1', '65'],
    [undefined, '', ''],
  ])('height %p gives %p and %p', (height, int, float) => {
    // The text is split around the m and an underscore is dropped: '1m7_' gives 1 and 7, not 1 and
    // 70.
    expect(decodePersonalRecord({ height }).height).toEqual({ int, float });
  });

  it.each<[unknown, string | null]>([
    ['52kg', '52'],
    [60, '60'],
    ['', null],
    [null, null],
  ])('weight %p fills the box with %p', (weight, expected) => {
    // The box holds text, so the number 60 becomes '60' and '52kg' loses its unit. Nothing stored
    // is null here, unlike height and measurements, which use ''.
    expect(decodePersonalRecord({ weight }).weight).toBe(expected);
  });

  // '0' and 'false' are non-empty texts and would pass a plain truthiness check, which is why both
  // are tried here.
  it('locks what the service has verified, "0" and "false" counting as not verified', () => {
    const record = decodePersonalRecord({
      verified_identity_at: '2026-05-01',
      phone_verified_at: '0',
      email_verified_at: 'false',
      verified_income_at: 1,
      verified_marital_at: null,
    });
    expect(record.locked).toEqual({ identity: true, phone: false, email: false });
    const locked = Object.entries(record.choices)
      .filter(([, c]) => c.locked)
      .map(([name]) => name);
    // Identity and income are the only two that count as verified for the choices here, and
    // together they lock these three; the null marital value leaves mariage unlocked. The
    // comparison also fixes the order in which record.choices lists its names.
    expect(locked).toEqual(['gender', 'homeProvince', 'salary']);
  });

  it("shows the record's own names of its values, only where the record names them", () => {
    const record = decodePersonalRecord({
      gender_str: 'Nữ',
      religion_str: 'Không',
      permanent_province: { name: 'Huế' },
      salary_str: 5,
      mariage_str: null,
      body_str: 'Cân đối',
    });
    const recorded = Object.fromEntries(
      Object.entries(record.choices).map(([name, c]) => [name, c.recorded]),
    );
    // The home province's name comes from a nested record, the others from a text beside the
    // value. The number 5 is shown as '5', null gives '', and body stays '' even though a body_str
    // was sent.
    expect(recorded).toMatchObject({
      gender: 'Nữ',
      religion: 'Không',
      homeProvince: 'Huế',
      salary: '5',
      mariage: '',
      body: '',
    });
  });
});

describe("the personal-details step's option lists", () => {
  // Four rows for each choice: entries 0 and 1, each saved once as text and once as a number. This
  // works because ZERO_CONFIGS gives each source used here both entries.
  const rows = (Object.keys(PERSONAL_CHOICES) as PersonalChoiceName[]).flatMap((name) =>
    ['0', 0, '1', 1].map((value) => [name, PERSONAL_CHOICES[name].field, value] as const),
  );

  it.each(rows)('%s (%s) saved as %p ticks exactly that entry', (name, field, value) => {
    const lists = personalOptions(OPTIONS, decodePersonalRecord({ [field]: value }));
    expect(tickedIds(lists[name]).map(String)).toEqual([String(value)]);
  });

  // Number('') and Number(null) are both 0, so a match by numeric conversion would wrongly tick
  // the 0 entry that these lists contain.
  it.each([null, undefined, ''])('%p ticks nothing in any list', (empty) => {
    const raw = Object.fromEntries(
      Object.values(PERSONAL_CHOICES).map(({ field }) => [field, empty]),
    );
    const lists = personalOptions(OPTIONS, decodePersonalRecord({ ...raw, tagIds: empty }));
    expect(Object.values(lists).flatMap(tickedIds)).toEqual([]);
  });

  it('ticks a dictionary key by value and a hobby by type and value, in dictionary order', () => {
    const lists = personalOptions(
      OPTIONS,
      decodePersonalRecord({ gender: 1, tagIds: [3, '5'], current_province_id: '1' }),
    );
    // ZERO_CONFIGS writes key 1 before key 0, yet 0 is listed first.
    expect(lists.gender.map((o) => o.name)).toEqual(['Khác', 'Nam']);
    expect(tickedNames(lists.gender)).toEqual(['Nam']);
    // Hobbies match strictly: the saved '5' does not tick the entry with the number 5, while the
    // saved number 3 ticks its own. The other choices accept either type.
    expect(tickedIds(lists.hobbies)).toEqual([3]);
    expect(tickedNames(lists.currentProvince)).toEqual(['Hà Nội']);
    expect(tickedIds(lists.homeProvince)).toEqual([]);
  });

  it('gives each form its own entries: the two province lists, and the stored options, apart', () => {
    const record = decodePersonalRecord({});
    const lists = personalOptions(OPTIONS, record);
    // Sets ticks in place, as the picker does. Copying only the arrays would not be enough: both
    // province lists come from one source and would still share their entries.
    lists.homeProvince[0].checked = true;
    lists.gender[0].checked = true;
    expect(tickedIds(lists.currentProvince)).toEqual([]);
    // A second call with the same record starts unticked, so no earlier form's ticks leak into it.
    expect(tickedIds(personalOptions(OPTIONS, record).gender)).toEqual([]);
    expect(OPTIONS.user_gender.every((o) => !o.checked)).toBe(true);
  });

  it('a missing source counts as empty, a missing tagIds ticks no hobby', () => {
    const options = decodeWizardOptions({ tags_free_time: ZERO_CONFIGS.tags_free_time });
    const lists = personalOptions(options, decodePersonalRecord({}));
    expect(lists.religion).toEqual([]);
    expect(lists.body).toEqual([]);
    expect(lists.hobbies).toHaveLength(3);
    expect(tickedIds(lists.hobbies)).toEqual([]);
  });
});

describe("the partner criteria step's selects", () => {
  it('keeps every criterion as sent, null as null, other values as not sent', () => {
    const values = decodeCriteria({
      target_gender: 2,
      target_age_from: '25',
      target_house: null,
      target_body: { id: 1 },
    });
    expect(values).toMatchObject({ target_gender: 2, target_age_from: '25', target_house: null });
    expect(values.target_body).toBeUndefined();
    // Without any body the criteria keys are still there, holding undefined.
    expect(Object.keys(decodeCriteria(undefined))).toHaveLength(14);
  });

  const choices = CRITERIA_CHOICES.map((c) => [c.key, c] as const);

  it.each(choices)('%s: the key "0" and the number 0 tick their own entry', (key, choice) => {
    for (const zero of ['0', 0]) {
      // Zero counts as a choice here because each list holds a 0 entry; the table further down
      // covers a list that lacks one.
      const result = criteriaChoice(OPTIONS, decodeCriteria({ [key]: zero }), choice);
      expect(result.open).toBe(false);
      expect(tickedIds(result.options).map(String)).toEqual(['0']);
    }
  });

  it.each(choices)('%s: absent, null and empty leave it open', (key, choice) => {
    for (const raw of [{}, { [key]: null }, { [key]: '' }]) {
      const result = criteriaChoice(OPTIONS, decodeCriteria(raw), choice);
      expect(result.open).toBe(true);
      expect(tickedIds(result.options)).toEqual([]);
    }
  });

  // Unlike ZERO_CONFIGS, this configuration has gaps: house has no 0, education has only 3 and
  // salary is missing altogether, which lets the rows below tell an open criterion from an
  // unmatched one.
  const configs = decodeWizardOptions({
    tags_body: [
      { id: 1, name: 'Mảnh mai' },
      { id: 2, name: 'Cân đối' },
    ],
    user_religion: { '0': 'Không', '1': 'Phật giáo' },
    provinces: [
      { id: 1, name: 'Hà Nội' },
      { id: 79, name: 'TP Hồ Chí Minh' },
    ],
    user_house: { '1': 'Nhà riêng' },
    user_education: { '3': 'Đại học' },
    user_children: { '0': 'Chưa có' },
  });
  // The key must be one that CRITERIA_CHOICES holds; the assertion hides an undefined result from
  // the type checker only.
  const choiceOf = (key: string) => CRITERIA_CHOICES.find((c) => c.key === key)!;

  // Each row gives the saved criteria, the select to look at, the names ticked and whether it is
  // open. Zero is the special case: house 0 with only key 1 on offer means open, whereas education
  // 9 with only key 3 on offer ticks nothing yet is still a set criterion.
  it.each<[string, Record<string, unknown>, string, string[], boolean]>([
    [
      'a dictionary key held as a number',
      { target_religion: 1 },
      'target_religion',
      ['Phật giáo'],
      false,
    ],
    ['a list id held as text', { target_body: '2' }, 'target_body', ['Cân đối'], false],
    ['zero the list lacks leaves it open', { target_house: 0 }, 'target_house', [], true],
    ['the key "0" the list holds', { target_children: '0' }, 'target_children', ['Chưa có'], false],
    // The income list follows only its own criterion, whatever the profession holds.
    ['income without a criterion', { target_profession: 2 }, 'target_salary', [], true],
    [
      'provinces: each list its own',
      { target_current_province_id: 79 },
      'target_permanent_province_id',
      [],
      true,
    ],
    [
      'a value the list lacks ticks nothing and is not open',
      { target_education: 9 },
      'target_education',
      [],
      false,
    ],
  ])('%s', (_name, raw, key, ticked, open) => {
    const result = criteriaChoice(configs, decodeCriteria(raw), choiceOf(key));
    expect(tickedNames(result.options)).toEqual(ticked);
    expect(result.open).toBe(open);
  });

  it('gives the two province selects entries of their own', () => {
    const values = decodeCriteria({ target_current_province_id: 79 });
    const current = criteriaChoice(configs, values, choiceOf('target_current_province_id'));
    const home = criteriaChoice(configs, values, choiceOf('target_permanent_province_id'));
    expect(current.options).not.toBe(home.options);
    // Different arrays could still hold the same entry objects, and a tick set in one select would
    // then appear in the other.
    expect(current.options[0]).not.toBe(home.options[0]);
    expect(tickedNames(current.options)).toEqual(['TP Hồ Chí Minh']);
  });
});

describe("the wizard's records, decoded once", () => {
  // Builds only the two slices these selectors read, hence the cast through unknown.
  const state = (authUserInfo: unknown, systemConfigs: unknown) =>
    ({ userState: { authUserInfo }, systemState: { systemConfigs } }) as unknown as RootState;

  it('gives back the same records for the same bodies, and new ones for new bodies', () => {
    const member = { fullname: 'Mai' };
    const configs = { user_gender: { 1: 'Nam' } };
    const a = state(member, configs);
    // The two state objects differ but hold the same member object, so the result depends on the
    // body's identity and not on the state around it.
    expect(selectPersonalRecord(a)).toBe(selectPersonalRecord(state(member, configs)));
    expect(selectCriteria(a)).toBe(selectCriteria(state(member, configs)));
    expect(selectWizardOptions(a)).toBe(wizardOptionsOf(configs));
    // The spread copy has equal contents but is a new object, so it is decoded afresh. A body
    // changed in place would keep its old record.
    expect(selectPersonalRecord(state({ ...member }, configs))).not.toBe(selectPersonalRecord(a));
    // Undefined and null share one record, so a missing member also gives a stable result.
    expect(personalRecordOf(undefined)).toBe(personalRecordOf(null));
  });
});
