/*
 * Drives the partner search screen with a fake server and a fake shell, and checks what it shows,
 * what it requests and what the store holds. The screen searches as soon as it mounts, so a test
 * registers its replies by exact path first, then mounts through the render helper and lets
 * replies and timers settle before reading anything. Assertions read either the cards really
 * mounted or the full data given to the grid, because the list mounts only part of its rows. The
 * last group checks the row keys directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { deferred, flush } from '../../../test/deferred';
import { installFakeServer, json, networkError, type FakeReply } from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import { screenProps, type FakeNavigation } from '../testing/screenProps';
import { SHEET_SLIDE_MS } from '../../widgets/BottomSheet';
import { findFriend } from '../../state/friendState/actions';
import { initialFriendState } from '../../state/friendState/reducer';
import { getDataAutoLoadSuccess } from '../../state/systemState/actions';
import type { FriendState } from '../../state/friendState/types';
import { createAppStore, type RootState } from '../../state/store';
import { membersOf } from '../../state/records/connection';
import FindPartnerScreen, {
  keyedRows as keyedMembers,
  SORT_PLACEHOLDER,
} from './FindPartnerScreen';
import { CARD_HEIGHT, GRID_GAP } from './PartnerCard';

/** The rows of a list as the service sends it. */
const keyedRows = (list: object[]) => keyedMembers(membersOf(list));

// Jest lifts this call above the imports, so the factory cannot use them and loads the fake itself
// with requireActual.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

const server = installFakeServer();
let shell: FakeShell;
// Fake timers must be on before a screen mounts, because settle moves the sheet's slide forward
// with advanceTimersByTime.
beforeEach(() => {
  jest.useFakeTimers();
  // The stub never calls back, so no avatar is measured and no test waits on an image address.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  shell = installFakeShell();
});
// Undoes the setup so that neither the getSize stub nor the fake clock reaches the next test.
afterEach(() => {
  shell.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Written out of order on purpose of the sort test: JavaScript lists integer-like keys first and
 * ascending, so this object enumerates as 1, 2, hoat_dong.
 */
const SORTS = { hoat_dong: 'Hoạt động gần đây', '2': 'Tuổi tăng dần', '1': 'Mới tham gia' };

/**
 * Everything follows from n: member(7) is VM7, aged 27. Because extra is spread last it overrides
 * a default, and passing undefined for a key blanks that value.
 */
const member = (n: number, extra: object = {}) => ({
  uid: `VM${n}`,
  fullname: `Thành viên ${n}`,
  age: 20 + n,
  avatar_small_processed: `https://velmora.vn/a/${n}.jpg`,
  current_province: { id: 1, name: 'Hà Nội' },
  profession_str: 'Kỹ sư',
  ...extra,
});
/**
 * Numbers run on from the first argument, so members(11, 3) gives VM11 to VM13 and can follow
 * members(1, 10) as the next page.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => member(from + i));
/**
 * Whether more can be loaded depends on the two page numbers: page 1 of 3 leaves more to fetch,
 * page 2 of 2 does not.
 */
const searchReply = (data: unknown[], lastPage: number, currentPage = 1): FakeReply =>
  json(200, { users: { data, current_page: currentPage, last_page: lastPage } });

/**
 * Mounts the screen on a store seeded with the given friend state and configuration. The result
 * merges the view, the store harness and the fake navigation, so a test can pick out store, ofType
 * or navigation.
 */
function renderFind({
  friendState = {},
  systemConfigs = { find_sort_types: SORTS },
}: { friendState?: Partial<FriendState>; systemConfigs?: Record<string, unknown> } = {}) {
  // A throwaway store, started without watchers, supplies the default systemState; only
  // systemConfigs is replaced in it below.
  const base = createAppStore(undefined, { watchers: [] }).getState();
  const preloaded: Partial<RootState> = {
    friendState: { ...initialFriendState, ...friendState },
    systemState: { ...base.systemState, systemConfigs: systemConfigs as never },
  };
  const harness = createTestStore(preloaded);
  const props = screenProps('FindPartner');
  const view = renderWithStore(<FindPartnerScreen {...props} />, { store: harness.store });
  return { ...view, ...harness, navigation: props.navigation as FakeNavigation };
}

/**
 * Waits until replies and animations are done. The first flush delivers pending replies, the clock
 * then passes the end of the sheet's slide, and the second flush runs promise work that the timers
 * set off. Everything sits in act so that React applies the updates before the test reads the
 * screen.
 */
const settle = async () => {
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(SHEET_SLIDE_MS + 50);
    await flush();
  });
};
/**
 * Uses the query form, which gives an empty list instead of throwing while the loading view is up.
 * A card for an entry without id yields an empty string.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^find\.card\./).map((c) => c.props.testID.slice('find.card.'.length));
/** Keys of every entry the grid holds; only the rows near the view are mounted as cards. */
const gridKeys = () =>
  (screen.getByTestId('find.grid').props.data as { key: string }[]).map((row) => row.key);
/**
 * Keeps only searches, in the order sent, so a profile request such as /thanh-vien/VM7 does not
 * disturb the comparison.
 */
const searchPaths = () =>
  server.requests.filter((r) => r.path.startsWith('/tim-ban-doi')).map((r) => r.path);
/**
 * Calls the handler directly, since there is no real scrolling or layout in the test to trigger
 * it.
 */
const endReached = () => fireEvent(screen.getByTestId('find.grid'), 'onEndReached', {});

describe('opening the search', () => {
  // The reply is held back so that the state during the search can be inspected before it is
  // released.
  it('searches page 1 unfiltered, replacing the stored filter, and shows the loading view meanwhile', async () => {
    const reply = deferred<FakeReply>();
    server.on('GET', '/tim-ban-doi?page=1', reply.promise);
    // The seeded filter, order and member would show up below if the screen reused what an earlier
    // visit left in the store.
    const { store } = renderFind({
      friendState: { dataFilter: { gender: '1', sortBy: '2' }, listFriend: [member(99)] },
    });
    // Checked before the reply arrives: the filter is replaced when the search starts, not when it
    // succeeds.
    expect(store.getState().friendState.dataFilter).toEqual({});
    expect(screen.getByText('Vui lòng đợi...')).toBeOnTheScreen();
    expect(screen.queryByTestId('find.sort')).toBeNull();
    expect(cardIds()).toEqual([]);

    reply.resolve(searchReply(members(1, 10), 3));
    await settle();
    expect(searchPaths()).toEqual(['/tim-ban-doi?page=1']);
    expect(gridKeys()).toEqual(members(1, 10).map((m) => m.uid));
    // The mounted cards are the first ones, in list order.
    expect(cardIds().length).toBeGreaterThan(0);
    // Compares only as many keys as there are mounted cards, so the test does not depend on how
    // many rows the list renders at first.
    expect(cardIds()).toEqual(gridKeys().slice(0, cardIds().length));
    expect(screen.getByTestId('find.sort.text')).toHaveTextContent(SORT_PLACEHOLDER);
  });

  // Both visits share one store, so the sorted filter of the first is still there when the second
  // mounts and has to be cleared by it.
  it('a second visit starts unfiltered and unsorted again', async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply(members(1, 2), 1));
    server.on('GET', '/tim-ban-doi?page=1&sortBy=1', searchReply(members(5, 2), 1));
    const first = renderFind();
    await settle();
    fireEvent.press(screen.getByTestId('find.sort'));
    await settle();
    fireEvent.press(screen.getByTestId('find.sort.1'));
    await settle();
    expect(screen.getByTestId('find.sort.text')).toHaveTextContent('Mới tham gia');
    first.unmount();

    renderWithStore(<FindPartnerScreen {...screenProps('FindPartner')} />, { store: first.store });
    await settle();
    expect(first.store.getState().friendState.dataFilter).toEqual({});
    expect(screen.getByTestId('find.sort.text')).toHaveTextContent(SORT_PLACEHOLDER);
    expect(searchPaths()).toEqual([
      '/tim-ban-doi?page=1',
      '/tim-ban-doi?page=1&sortBy=1',
      '/tim-ban-doi?page=1',
    ]);
    // The sorted search had returned VM5 and VM6; seeing VM1 and VM2 shows the new unfiltered
    // result took their place.
    expect(cardIds()).toEqual(['VM1', 'VM2']);
  });

  it('an empty result shows the empty view', async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([], 1));
    renderFind();
    await settle();
    expect(screen.getByText('Danh sách trống')).toBeOnTheScreen();
  });

  // Neither failure carries a message to show, so both must end in the same general text.
  it.each([
    ['no reply', networkError()],
    ['a refusal without message', json(500, {})],
  ])('a failed search (%s) says "Đã xảy ra lỗi" and leaves the loading view', async (_c, reply) => {
    server.on('GET', '/tim-ban-doi?page=1', reply);
    renderFind();
    await settle();
    expect(shell.banners.map((b) => b.message)).toEqual(['Đã xảy ra lỗi']);
    // The sort button is rendered only when the loading view is not, so finding it proves that
    // loading has ended.
    expect(screen.getByTestId('find.sort')).toBeOnTheScreen();
  });

  it('the options button opens the advanced filter', async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([], 1));
    const { navigation } = renderFind();
    await settle();
    fireEvent.press(screen.getByLabelText('Lọc nâng cao'));
    expect(navigation.navigate.mock.calls).toEqual([['FilterPartner']]);
  });
});

describe('the sort order', () => {
  const openSort = async () => {
    fireEvent.press(screen.getByTestId('find.sort'));
    await settle();
  };
  // Looks inside the sheet only, which leaves out the header and sort buttons, and gives an empty
  // list when there are no rows.
  const sortRows = () =>
    within(screen.getByTestId('find.sortSheet'))
      .queryAllByRole('button')
      .map((r) => r.props.accessibilityLabel);

  it('lists the configured orders in dictionary order, under its heading', async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([], 1));
    renderFind();
    await settle();
    await openSort();
    expect(screen.getByText('Sắp xếp danh sách')).toBeOnTheScreen();
    expect(sortRows()).toEqual(['Mới tham gia', 'Tuổi tăng dần', 'Hoạt động gần đây']);
  });

  // Each row holds the stored filter, the path it produces, the path after choosing order 2, and
  // the filter then stored. In the paths sortBy comes right after page although it is added to the
  // filter last, and the fake server is given that exact order.
  it.each([
    ['no filter', {}, '/tim-ban-doi?page=1', '/tim-ban-doi?page=1&sortBy=2', { sortBy: '2' }],
    [
      'a filter: its keys stay and sortBy is added',
      { gender: '1', age_from: '25' },
      '/tim-ban-doi?page=1&gender=1&age_from=25',
      '/tim-ban-doi?page=1&sortBy=2&gender=1&age_from=25',
      { gender: '1', age_from: '25', sortBy: '2' },
    ],
  ])('a choice after %s searches page 1 with it', async (_c, stored, filtered, path, filter) => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([], 1));
    server.on('GET', filtered, searchReply([], 1));
    server.on('GET', path, searchReply(members(1, 2), 1));
    const { store } = renderFind();
    await settle();
    // The search the filter screen starts.
    act(() => store.dispatch(findFriend(1, stored)));
    await settle();
    await openSort();
    fireEvent.press(screen.getByTestId('find.sort.2'));
    await settle();
    expect(store.getState().friendState.dataFilter).toEqual(filter);
    // Without a filter, the second path equals the opening one, so page 1 is expected twice before
    // the sorted search.
    expect(searchPaths()).toEqual(['/tim-ban-doi?page=1', filtered, path]);
    expect(screen.getByTestId('find.sort.text')).toHaveTextContent('Tuổi tăng dần');
    expect(screen.queryByTestId('find.sortSheet')).toBeNull();
    expect(cardIds()).toEqual(['VM1', 'VM2']);
  });

  it('a tap outside closes the sheet without a choice', async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([], 1));
    renderFind();
    await settle();
    await openSort();
    // Pressing outside must neither search nor change the label, which the next checks confirm.
    fireEvent.press(screen.getByTestId('find.sortSheet.outside'));
    await settle();
    expect(screen.queryByTestId('find.sortSheet')).toBeNull();
    expect(searchPaths()).toEqual(['/tim-ban-doi?page=1']);
    expect(screen.getByTestId('find.sort.text')).toHaveTextContent(SORT_PLACEHOLDER);
  });

  it('without sort orders in the configuration the sheet has no rows', async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([], 1));
    renderFind({ systemConfigs: {} });
    await settle();
    await openSort();
    expect(sortRows()).toEqual([]);
  });

  // The sheet is opened only after the new configuration is in the store, so empty rows show that
  // the list was fixed at mount.
  it('is built once: a configuration arriving later leaves the sheet as it was', async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([], 1));
    const { store } = renderFind({ systemConfigs: {} });
    await settle();
    act(() => store.dispatch(getDataAutoLoadSuccess({ find_sort_types: SORTS })));
    await openSort();
    expect(sortRows()).toEqual([]);
  });
});

describe('further pages', () => {
  // Page 2 is held back so that the second end event falls while it is still loading.
  it('the end of the grid loads the next page once, and nothing more while it loads', async () => {
    const second = deferred<FakeReply>();
    server.on('GET', '/tim-ban-doi?page=1', searchReply(members(1, 10), 2));
    server.on('GET', '/tim-ban-doi?page=2', second.promise);
    const { ofType } = renderFind();
    await settle();
    endReached();
    endReached();
    await settle();
    // Two end events but one action: the second must be dropped, or the same page would be
    // appended twice.
    expect(ofType('LOAD_MORE_LIST_FRIEND')).toHaveLength(1);
    expect(screen.getByTestId('find.loadingMore')).toBeOnTheScreen();

    second.resolve(searchReply(members(11, 3), 2, 2));
    await settle();
    // Ten entries from page 1 and three from page 2, appended in order without replacing the
    // earlier ones.
    expect(gridKeys()).toEqual(members(1, 13).map((m) => m.uid));
    // The last page is in: the end asks for nothing more.
    endReached();
    await settle();
    expect(ofType('LOAD_MORE_LIST_FRIEND')).toHaveLength(1);
    expect(searchPaths()).toEqual(['/tim-ban-doi?page=1', '/tim-ban-doi?page=2']);
  });

  it('places rows of two cards without measuring them', async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply(members(1, 4), 1));
    renderFind();
    await settle();
    const grid = screen.getByTestId('find.grid');
    expect(grid.props.numColumns ?? 2).toBe(2);
    // The index counts rows of two cards, not cards, so row 3 starts three full row heights down.
    // The result is plain arithmetic and needs no such row in the data.
    const layout = grid.props.getItemLayout(undefined, 3);
    expect(layout).toEqual({
      index: 3,
      length: CARD_HEIGHT + GRID_GAP,
      offset: 3 * (CARD_HEIGHT + GRID_GAP),
    });
  });
});

describe('cards', () => {
  it.each([
    ['with a province', member(1), 'Hà Nội, Kỹ sư'],
    [
      'without a province',
      member(2, { current_province: undefined }),
      'Chưa cập nhật chỗ ở hiện tại, Kỹ sư',
    ],
    ['without a profession', member(3, { profession_str: undefined }), 'Hà Nội, '],
  ])('%s shows name, age and the place line', async (_c, entry, line) => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([entry], 1));
    renderFind();
    await settle();
    const card = screen.getByTestId(`find.card.${entry.uid}`);
    expect(within(card).getByText(entry.fullname)).toBeOnTheScreen();
    expect(within(card).getByText(String(entry.age))).toBeOnTheScreen();
    expect(within(card).getByText(line)).toBeOnTheScreen();
    expect(card.props.accessibilityRole).toBe('button');
  });

  // The profile route is read from the fake shell, not from the screen's navigation prop that the
  // filter button uses.
  it("a tap loads the member and opens the member's profile", async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([member(7)], 1));
    server.on('GET', '/thanh-vien/VM7', json(200, { uid: 'VM7', fullname: 'Thành viên 7' }));
    const { ofType } = renderFind();
    await settle();
    fireEvent.press(screen.getByTestId('find.card.VM7'));
    await settle();
    expect(ofType('GET_USER_INFO')).toEqual([{ type: 'GET_USER_INFO', uid: 'VM7' }]);
    expect(shell.routes()).toEqual(['ViewProfile']);
  });

  it('a card without a member id does nothing', async () => {
    server.on('GET', '/tim-ban-doi?page=1', searchReply([member(8, { uid: undefined })], 1));
    const { ofType } = renderFind();
    await settle();
    // With no id the test id ends right after its prefix.
    fireEvent.press(screen.getByTestId('find.card.'));
    await settle();
    expect(ofType('GET_USER_INFO')).toEqual([]);
  });
});

describe('keyedRows', () => {
  // A key that changed on append would make React remount cards already on screen.
  it('keeps the keys of loaded entries when a page is appended', () => {
    const first = keyedRows(members(1, 3)).map((r) => r.key);
    const both = keyedRows([...members(1, 3), ...members(4, 2)]).map((r) => r.key);
    expect(both.slice(0, 3)).toEqual(first);
    expect(both).toEqual(['VM1', 'VM2', 'VM3', 'VM4', 'VM5']);
  });

  // Traced by position: VM1 and VM2 are new, the second VM1 becomes VM1~2, the entry without id
  // takes its index as #3, and the third VM1 becomes VM1~3.
  it('gives a repeated member and an entry without id keys of their own', () => {
    const keys = keyedRows([member(1), member(2), member(1), { fullname: 'x' }, member(1)]).map(
      (r) => r.key,
    );
    expect(keys).toEqual(['VM1', 'VM2', 'VM1~2', '#3', 'VM1~3']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
