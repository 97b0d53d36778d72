/*
 * Plays a member's use of the partner filter, from the fields shown to the search that goes out.
 * Each screen is rendered over a store preloaded with a stored filter, an account and the option
 * configuration; steps written as tuples are then carried out one by one. What counts afterwards
 * is the field texts, the dispatched search, the filter left in the store and the path requested.
 * Timers are faked, so every step has to let the sheet's slide run out before the next begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../test/deferred';
import { installFakeServer, json } from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import { initialFriendState } from '../../state/friendState/reducer';
import type { DataFilter } from '../../state/friendState/types';
import { createAppStore, type RootState } from '../../state/store';
import { screenProps, type FakeNavigation } from '../testing/screenProps';
import { SHEET_SLIDE_MS } from '../../widgets/BottomSheet';
import { FILTER_FIELDS } from './filterFields';
import FilterPartnerScreen, { ageText } from './FilterPartnerScreen';

jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

/**
 * The genders are written with '2' first, yet 'Nam' is expected first: JavaScript walks
 * integer-like keys in ascending order. The provinces are an array and keep the order given, 1,
 * 79, 48, not that of their ids.
 */
const CONFIGS = {
  user_gender: { '2': 'Nữ', '1': 'Nam' },
  tags_body: [
    { id: 1, name: 'Cân đối' },
    { id: 2, name: 'Mảnh mai' },
  ],
  provinces: [
    { id: 1, name: 'Hà Nội' },
    { id: 79, name: 'TP. Hồ Chí Minh' },
    { id: 48, name: 'Đà Nẵng' },
  ],
  user_education: { '1': 'Đại học', '2': 'Thạc sĩ' },
  user_profession: { '1': 'Kỹ sư', '2': 'Giáo viên' },
  user_salary: { '1': 'Dưới 10 triệu', '2': 'Từ 10 đến 20 triệu' },
  user_mariage: { '1': 'Độc thân', '2': 'Đã ly hôn' },
};

const server = installFakeServer();
let shell: FakeShell;
beforeEach(() => {
  // Faked before anything is rendered, so that the sheet's timers are created on the clock the
  // tests move.
  jest.useFakeTimers();
  shell = installFakeShell();
});
afterEach(() => {
  shell.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Each part has a default, so a test names only what it is about: no stored filter, an account
 * without fields and the full configuration.
 */
function renderFilter({
  dataFilter = {},
  authUserInfo = {},
  systemConfigs = CONFIGS,
}: {
  dataFilter?: DataFilter;
  authUserInfo?: Record<string, unknown>;
  systemConfigs?: Record<string, unknown>;
} = {}) {
  // A throwaway store without workflows, built only for its default state. The slices below copy
  // it and override one field each, so the rest of each slice stays complete.
  const base = createAppStore(undefined, { watchers: [] }).getState();
  const preloaded: Partial<RootState> = {
    friendState: { ...initialFriendState, dataFilter },
    systemState: { ...base.systemState, systemConfigs: systemConfigs as never },
    userState: { ...base.userState, authUserInfo: authUserInfo as never },
  };
  // Unlike the throwaway one, this store runs the search workflow: the tests below see its
  // requests reach the fake server.
  const harness = createTestStore(preloaded);
  const props = screenProps('FilterPartner');
  const view = renderWithStore(<FilterPartnerScreen {...props} />, { store: harness.store });
  return { ...view, ...harness, navigation: props.navigation as FakeNavigation };
}

/**
 * The first flush lets pending promises finish, the clock then passes the slide with 50 ms to
 * spare, and the second flush finishes whatever the timers started. All of it sits in one `act`,
 * so the redraws are done before the next query.
 */
const settle = async () => {
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(SHEET_SLIDE_MS + 50);
    await flush();
  });
};

/** A member's step on the filter screen. */
type Step =
  | ['open', string]
  | ['tap', string, string | number]
  | ['search', string, string]
  | ['select', string]
  | ['outside', string]
  | ['age', 'age_from' | 'age_to', string];

/**
 * For a tap `arg` is the option's id, for a search or an age it is the text typed, and the other
 * kinds have none. The last branch takes the age boxes, whose test id is the bare field key.
 */
async function take([kind, field, arg]: Step) {
  if (kind === 'open') fireEvent.press(screen.getByTestId(`filter.${field}`));
  else if (kind === 'tap') fireEvent.press(screen.getByTestId(`filter.${field}.option.${arg}`));
  else if (kind === 'search')
    fireEvent.changeText(screen.getByTestId(`filter.${field}.search`), arg);
  else if (kind === 'select') fireEvent.press(screen.getByTestId(`filter.${field}.select`));
  else if (kind === 'outside') fireEvent.press(screen.getByTestId(`filter.${field}.sheet.outside`));
  else fireEvent.changeText(screen.getByTestId(`filter.${field}`), arg);
  await settle();
}

/**
 * What a field shows: its own label while nothing is chosen, otherwise the name of the chosen
 * option.
 */
const fieldText = (key: string) => screen.getByTestId(`filter.${key}.value`).props.children;

describe('the fields', () => {
  it('are the eight option fields in order, then the age range and the pinned search button', () => {
    renderFilter();
    // Nothing is stored here, so each field shows its label, and the labels give the order of the
    // fields.
    expect(FILTER_FIELDS.map((f) => fieldText(f.key))).toEqual([
      'Giới tính',
      'Ngoại hình',
      'Quê quán',
      'Đang sinh sống tại',
      'Học vấn',
      'Nghề nghiệp',
      'Mức lương',
      'Trạng thái hôn nhân',
    ]);
    expect(screen.getByText('Tuổi từ')).toBeOnTheScreen();
    expect(screen.getByText('đến')).toBeOnTheScreen();
    expect(screen.getByTestId('filter.age_from').props.placeholder).toBe('___');
    expect(screen.getByTestId('filter.age_from').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('filter.search')).toHaveTextContent('Tìm kiếm');
  });

  it.each([
    ['gender', false, ['Nam', 'Nữ']],
    ['body', false, ['Cân đối', 'Mảnh mai']],
    ['permanent_province_id', true, ['Hà Nội', 'TP. Hồ Chí Minh', 'Đà Nẵng']],
    ['current_province_id', true, ['Hà Nội', 'TP. Hồ Chí Minh', 'Đà Nẵng']],
    ['education', false, ['Đại học', 'Thạc sĩ']],
    ['profession', true, ['Kỹ sư', 'Giáo viên']],
    ['salary', false, ['Dưới 10 triệu', 'Từ 10 đến 20 triệu']],
    ['mariage', false, ['Độc thân', 'Đã ly hôn']],
  ])('%s lists its options in order (search box: %s)', async (key, searchBox, names) => {
    renderFilter();
    await take(['open', key]);
    // The dots are escaped and the key is followed by `.option.`, so the search box and other
    // parts of the sheet do not match.
    const rows = screen.queryAllByTestId(new RegExp(`^filter\\.${key}\\.option\\.`));
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(names);
    // The search box is there only for the long lists, the two provinces and the profession.
    expect(screen.queryByTestId(`filter.${key}.search`) !== null).toBe(searchBox);
  });

  it('start ticked on the stored values, the ages in their boxes', () => {
    // Strings and numbers are mixed on purpose of the check: '1' finds the gender under key '1',
    // and 2 the body entry whose id is the number 2.
    renderFilter({
      dataFilter: {
        gender: '1',
        body: 2,
        permanent_province_id: 48,
        current_province_id: 1,
        education: '2',
        profession: 1,
        salary: '1',
        mariage: '2',
        age_from: '25',
        age_to: '40',
      },
    });
    expect(FILTER_FIELDS.map((f) => fieldText(f.key))).toEqual([
      'Nam',
      'Mảnh mai',
      'Đà Nẵng',
      'Hà Nội',
      'Thạc sĩ',
      'Kỹ sư',
      'Dưới 10 triệu',
      'Đã ly hôn',
    ]);
    expect(screen.getByTestId('filter.age_from').props.value).toBe('25');
    expect(screen.getByTestId('filter.age_to').props.value).toBe('40');
  });

  it.each([
    ['no stored gender: the gender the member looks for', {}, 'Nữ'],
    ['a stored gender wins', { gender: '1' }, 'Nam'],
  ])('gender with %s', (_c, dataFilter, shown) => {
    // The account holds the number 2 while the configuration has the key '2', and the first case
    // still has to show 'Nữ'.
    renderFilter({ dataFilter, authUserInfo: { target_gender: 2 } });
    expect(fieldText('gender')).toBe(shown);
  });

  it('without configuration every sheet says nothing matches', async () => {
    // An empty configuration gives the sheet no options, so it shows the same text as a search
    // that finds nothing.
    renderFilter({ systemConfigs: {} });
    await take(['open', 'current_province_id']);
    expect(screen.getByText('Không tìm thấy lựa chọn phù hợp')).toBeOnTheScreen();
  });
});

describe('"Tìm kiếm"', () => {
  // Each row holds the name, the stored filter, the account, the steps, the filter expected to be
  // sent and the path. An emptied age stays in the filter as '' but is missing from the path,
  // which is why the two are listed separately.
  it.each<[string, DataFilter, Record<string, unknown>, Step[], DataFilter, string]>([
    [
      'unchanged: the stored filter, sort included',
      { sortBy: '2', gender: '1' },
      {},
      [],
      { sortBy: '2', gender: '1' },
      '/tim-ban-doi?page=1&sortBy=2&gender=1',
    ],
    [
      'the gender shown from target_gender is not sent',
      {},
      { target_gender: 2 },
      [],
      {},
      '/tim-ban-doi?page=1',
    ],
    [
      'the gender shown from target_gender is sent once confirmed',
      {},
      { target_gender: 2 },
      [
        ['open', 'gender'],
        ['select', 'gender'],
      ],
      { gender: '2' },
      '/tim-ban-doi?page=1&gender=2',
    ],
    [
      'only "Tuổi từ" 25 sends the page, the age and the stored sort',
      { sortBy: 'hoat_dong' },
      {},
      [['age', 'age_from', '25']],
      { sortBy: 'hoat_dong', age_from: '25' },
      '/tim-ban-doi?page=1&sortBy=hoat_dong&age_from=25',
    ],
    [
      'an emptied age box is left out of the request',
      { age_from: '25', age_to: '40' },
      {},
      [['age', 'age_from', '']],
      { age_from: '', age_to: '40' },
      '/tim-ban-doi?page=1&age_to=40',
    ],
    [
      'unticking the ticked entry removes its key',
      { current_province_id: 1, body: 2 },
      {},
      [
        ['open', 'current_province_id'],
        ['tap', 'current_province_id', 1],
        ['select', 'current_province_id'],
      ],
      { body: 2 },
      '/tim-ban-doi?page=1&body=2',
    ],
    [
      'a province found by typing without accents',
      {},
      {},
      [
        ['open', 'current_province_id'],
        ['search', 'current_province_id', 'ha noi'],
        ['tap', 'current_province_id', 1],
        ['select', 'current_province_id'],
      ],
      { current_province_id: 1 },
      '/tim-ban-doi?page=1&current_province_id=1',
    ],
    [
      'the two province fields are separate',
      {},
      {},
      [
        ['open', 'permanent_province_id'],
        ['tap', 'permanent_province_id', 48],
        ['select', 'permanent_province_id'],
        ['open', 'current_province_id'],
        ['tap', 'current_province_id', 79],
        ['select', 'current_province_id'],
      ],
      { permanent_province_id: 48, current_province_id: 79 },
      '/tim-ban-doi?page=1&permanent_province_id=48&current_province_id=79',
    ],
    [
      // Ticks left pending by a tap outside, then keystrokes in an age box: not what is sent.
      'a tap outside, then typing, keeps the confirmed choice',
      { current_province_id: 79 },
      {},
      [
        ['open', 'current_province_id'],
        ['tap', 'current_province_id', 1],
        ['outside', 'current_province_id'],
        ['age', 'age_to', '3'],
        ['age', 'age_to', '35'],
      ],
      { current_province_id: 79, age_to: '35' },
      '/tim-ban-doi?page=1&current_province_id=79&age_to=35',
    ],
  ])('%s', async (_c, dataFilter, authUserInfo, steps, sent, path) => {
    // The query is part of the path, so the order of the parameters counts: the page first, then
    // the filter's keys, as in `?page=1&sortBy=2&gender=1`.
    server.on('GET', path, json(200, { users: { data: [], last_page: 1 } }));
    const { ofType, store, navigation } = renderFilter({ dataFilter, authUserInfo });
    // One at a time, since a step may need the sheet that the one before it opened.
    for (const step of steps) await take(step);
    fireEvent.press(screen.getByTestId('filter.search'));
    await settle();
    // `toEqual` treats a key holding `undefined` as absent, so a key that was unticked may be
    // missing or undefined here.
    expect(ofType('FIND_FRIEND')).toEqual([{ type: 'FIND_FRIEND', page: 1, dataFilter: sent }]);
    expect(store.getState().friendState.dataFilter).toEqual(sent);
    // Compares every request made, so an extra search sent by one of the steps would fail the test
    // as well.
    expect(server.requests.map((r) => r.path)).toEqual([path]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, DataFilter]>([
    ['the gender shown from target_gender', {}],
    ['a stored gender', { gender: '2' }],
  ])(
    'unticking %s searches without a gender and shows none ticked when the filter opens again',
    async (_c, dataFilter) => {
      server.on('GET', '/tim-ban-doi?page=1', json(200, { users: { data: [], last_page: 1 } }));
      const first = renderFilter({ dataFilter, authUserInfo: { target_gender: 2 } });
      expect(fieldText('gender')).toBe('Nữ');
      await take(['open', 'gender']);
      // The option is ticked already, from the account or from the stored filter, so this tap
      // takes the tick off.
      await take(['tap', 'gender', '2']);
      await take(['select', 'gender']);
      fireEvent.press(screen.getByTestId('filter.search'));
      await settle();
      expect(server.requests.map((r) => r.path)).toEqual(['/tim-ban-doi?page=1']);
      // Read before the first screen goes, and handed to the second as its stored filter, just as
      // reopening the filter over the same search would do.
      const stored = first.store.getState().friendState.dataFilter;
      first.unmount();
      // The filter opened again over the same search.
      renderFilter({ dataFilter: stored, authUserInfo: { target_gender: 2 } });
      // The account still looks for gender 2, and a filter that never had a gender would show
      // 'Nữ'. The stored filter therefore has to tell a removed gender from one never chosen,
      // although neither is sent.
      expect(fieldText('gender')).toBe('Giới tính');
    },
  );

  it('the field shows what is sent after a tap outside and a redraw', async () => {
    renderFilter({ dataFilter: { current_province_id: 79 } });
    await take(['open', 'current_province_id']);
    // Ticked in the sheet but not confirmed with its button, so it must not count once the sheet
    // is closed from outside.
    await take(['tap', 'current_province_id', 1]);
    await take(['outside', 'current_province_id']);
    // Typing an age redraws the screen, which is when a tick left pending could show up in the
    // field: 79 has to stay, not 1.
    await take(['age', 'age_from', '2']);
    expect(fieldText('current_province_id')).toBe('TP. Hồ Chí Minh');
  });
});

describe('leaving with the back arrow', () => {
  it('discards the working filter: nothing is searched, the stored filter stays', async () => {
    const { ofType, store, navigation } = renderFilter({ dataFilter: { gender: '1' } });
    await take(['open', 'gender']);
    await take(['tap', 'gender', '2']);
    // The new gender is confirmed in its sheet, so the test covers choices already taken into the
    // working filter and not only pending ticks.
    await take(['select', 'gender']);
    await take(['age', 'age_from', '30']);
    fireEvent.press(screen.getByTestId('header.back'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(ofType('FIND_FRIEND')).toEqual([]);
    // Neither the confirmed '2' nor the age 30 has reached the store: the working filter lives
    // apart from it until the search button is pressed.
    expect(store.getState().friendState.dataFilter).toEqual({ gender: '1' });
  });
});

describe('age boxes', () => {
  // Non-digits are dropped first and the rest is cut to two characters: '2a5' becomes '25', not
  // '2', and '123' becomes '12'. An emptied box stays an empty string.
  it.each([
    ['25', '25'],
    ['2a5', '25'],
    ['123', '12'],
    [' 3-', '3'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(ageText(typed)).toBe(kept);
  });
});
