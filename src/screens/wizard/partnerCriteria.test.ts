import {
  CRITERIA_KEYS,
  CRITERIA_SELECTS,
  criteriaLists,
  criteriaPayload,
  initialCriteria,
  type CriteriaForm,
} from './partnerCriteria';

const configs = {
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
  user_profession: { '2': 'Kỹ sư' },
  user_salary: { '1': 'Dưới 10 triệu', '2': '10 - 20 triệu' },
  user_mariage: { '1': 'Độc thân' },
  user_children: { '0': 'Chưa có' },
};

/** A member who never set criteria, as the service answers: empty texts, and no gender. */
const neverSet = {
  ...Object.fromEntries(CRITERIA_KEYS.map((k) => [k, ''])),
  target_gender: null,
};

const ticked = (lists: ReturnType<typeof criteriaLists>, key: string) =>
  lists[key].filter((o) => o.checked).map((o) => o.name);

describe('the criteria sent by "Lưu và tiếp tục"', () => {
  const emptyTexts = Object.fromEntries(
    CRITERIA_KEYS.filter((k) => k !== 'target_gender').map((k) => [k, '']),
  );
  it.each<[string, Record<string, unknown>, (f: CriteriaForm) => CriteriaForm, unknown]>([
    ['all "Tất cả" at once: empty texts, no gender', neverSet, (f) => f, emptyTexts],
    [
      'a gender chosen and ages typed: sent as chosen, ages as text',
      neverSet,
      (f) => ({ ...f, target_gender: 2, target_age_from: '25', target_age_to: '3' }),
      { ...emptyTexts, target_gender: 2, target_age_from: '25', target_age_to: '3' },
    ],
    [
      'a select unticked (no value) is not sent; "Tất cả" chosen sends empty text',
      { ...neverSet, target_body: 2, target_salary: '1' },
      (f) => ({ ...f, target_body: undefined, target_salary: '' }),
      (() => {
        const { target_body: _dropped, ...rest } = emptyTexts;
        return { ...rest, target_salary: '' };
      })(),
    ],
    [
      'ages of the record are sent as they came; nulls of the record are not sent',
      { target_gender: 1, target_age_from: 30, target_age_to: null, target_house: null },
      (f) => f,
      { target_gender: 1, target_age_from: 30 },
    ],
    ['a record without criteria sends nothing at all', {}, (f) => f, {}],
  ])('%s', (_name, record, edit, expected) => {
    const payload = criteriaPayload(edit(initialCriteria(record)));
    expect(payload).toEqual(expected);
    expect(Object.values(payload)).not.toContain(null);
  });
});

describe('the option lists', () => {
  it('a member without criteria: every list ticks its "any" entry only', () => {
    const lists = criteriaLists(configs, neverSet);
    for (const select of CRITERIA_SELECTS) {
      expect(lists[select.key][0]).toEqual({ id: '', name: select.anyText, checked: true });
      expect(ticked(lists, select.key)).toEqual([select.anyText]);
    }
    expect(lists.target_current_province_id[0].name).toBe('Tất cả tỉnh thành');
    expect(lists.target_permanent_province_id[0].name).toBe('Tất cả tỉnh thành');
    expect(lists.target_body[0].name).toBe('Tất cả');
  });

  it.each([
    ['a dictionary key held as a number', { target_religion: 1 }, 'target_religion', ['Phật giáo']],
    ['a list id held as text', { target_body: '2' }, 'target_body', ['Cân đối']],
    ['zero the list lacks leaves it open', { target_house: 0 }, 'target_house', ['Tất cả']],
    // "0" is a real key of some dictionaries ("Chưa có con", "Không"): its label, not "Tất cả".
    ['the key "0" the list holds', { target_children: '0' }, 'target_children', ['Chưa có']],
    ['the key 0 held as a number', { target_children: 0 }, 'target_children', ['Chưa có']],
    ['religion "0"', { target_religion: '0' }, 'target_religion', ['Không']],
    ['null is open', { target_children: null }, 'target_children', ['Tất cả']],
    ['empty text is open', { target_religion: '' }, 'target_religion', ['Tất cả']],
    // The income list follows only its own criterion, whatever the profession holds.
    ['income without a criterion', { target_profession: 2 }, 'target_salary', ['Tất cả']],
    [
      'provinces: each list its own',
      { target_current_province_id: 79 },
      'target_permanent_province_id',
      ['Tất cả tỉnh thành'],
    ],
    ['a value the list lacks ticks nothing', { target_education: 9 }, 'target_education', []],
  ])('%s', (_name, record, key, expected) => {
    expect(ticked(criteriaLists(configs, record), key)).toEqual(expected);
  });

  it('the two province lists are separate records', () => {
    const lists = criteriaLists(configs, { target_current_province_id: 79 });
    expect(lists.target_current_province_id).not.toBe(lists.target_permanent_province_id);
    expect(ticked(lists, 'target_current_province_id')).toEqual(['TP Hồ Chí Minh']);
  });

  it('missing or malformed configuration leaves only the "any" entry', () => {
    const lists = criteriaLists({ tags_body: 'x', user_salary: null }, {});
    expect(lists.target_body).toEqual([{ id: '', name: 'Tất cả', checked: true }]);
    expect(lists.target_salary).toHaveLength(1);
    expect(criteriaLists(undefined, undefined).target_children).toHaveLength(1);
  });
});
