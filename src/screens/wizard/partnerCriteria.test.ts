/*
 * Feeds raw records and configuration through the real decoders before `initialCriteria`,
 * `criteriaLists` and `criteriaPayload` see them, so a change in decoding can fail these cases
 * too. One suite follows a record into the form, through an edit, to the body that is sent; the
 * other checks the option lists and which entry is ticked. The cases share only constants that
 * none of them changes, so they can run in any order.
 */
import {
  CRITERIA_CHOICES,
  CRITERIA_KEYS,
  decodeCriteria,
} from '../../state/records/partnerCriteria';
import { decodeWizardOptions } from '../../state/records/wizardOptions';
import {
  CRITERIA_SELECTS,
  criteriaLists,
  criteriaPayload,
  initialCriteria,
  type CriteriaForm,
} from './partnerCriteria';

/**
 * Covers two shapes of list: arrays of rows with numeric ids, and objects keyed by id. Salary and
 * other lists are absent, so those selects offer just the "any" entry.
 */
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
  user_children: { '0': 'Chưa có' },
};

/** A member who never set criteria, as the service answers: empty texts, and no gender. */
const neverSet = {
  ...Object.fromEntries(CRITERIA_KEYS.map((k) => [k, ''])),
  target_gender: null,
};

const listsOf = (rawConfigs: unknown, record: unknown) =>
  criteriaLists(decodeWizardOptions(rawConfigs), decodeCriteria(record));

describe('the criteria sent by "Lưu và tiếp tục"', () => {
  // `target_gender` is filtered out because `neverSet` holds null for it, which `criteriaPayload`
  // drops; the other keys hold '', and a string is sent even when empty.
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
        // The record had 2 here, but the edit sets the key to undefined, so it must be missing
        // from the body, whereas salary going from '1' to '' must stay in it.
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
    [
      'values of another type than text or number are not sent',
      { target_gender: true, target_house: { id: 1 }, target_about: ['x'] },
      (f) => f,
      {},
    ],
  ])('%s', (_name, record, edit, expected) => {
    const payload = criteriaPayload(edit(initialCriteria(decodeCriteria(record))));
    expect(payload).toEqual(expected);
    // States the no-null rule for each row on its own, whatever that row's expected body says.
    expect(Object.values(payload)).not.toContain(null);
  });
});

describe('the "any" entry of each select', () => {
  it('a member without criteria: every list ticks its "any" entry only', () => {
    const lists = listsOf(configs, neverSet);
    for (const { key } of CRITERIA_CHOICES) {
      const anyText = CRITERIA_SELECTS[key].anyText;
      expect(lists[key][0]).toEqual({ id: '', name: anyText, checked: true });
      // Filters the whole list, so a second ticked entry fails as well.
      expect(lists[key].filter((o) => o.checked).map((o) => o.name)).toEqual([anyText]);
    }
    expect(lists.target_current_province_id[0].name).toBe('Tất cả tỉnh thành');
    expect(lists.target_permanent_province_id[0].name).toBe('Tất cả tỉnh thành');
    expect(lists.target_body[0].name).toBe('Tất cả');
  });

  it('comes first and stays unticked when the record holds a choice of the list', () => {
    // The id '0' must count as a real choice and not as an open criterion. Body 2 is the second
    // configured row, which lands at index 2 behind the "any" entry.
    const lists = listsOf(configs, { target_children: '0', target_body: 2 });
    expect(lists.target_children).toEqual([
      { id: '', name: 'Tất cả', checked: false },
      { id: '0', name: 'Chưa có', checked: true },
    ]);
    expect(lists.target_body.map((o) => o.checked)).toEqual([false, false, true]);
  });

  it('missing or malformed configuration leaves only the "any" entry', () => {
    const lists = listsOf({ tags_body: 'x', user_salary: null }, {});
    expect(lists.target_body).toEqual([{ id: '', name: 'Tất cả', checked: true }]);
    expect(lists.target_salary).toHaveLength(1);
    // Both decoders must also accept undefined as their whole input.
    expect(listsOf(undefined, undefined).target_children).toHaveLength(1);
  });
});
