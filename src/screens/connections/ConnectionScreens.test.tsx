// The visitor and like grids: loading, paging, refresh, the cards and the account notices.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { flush } from '../../../test/deferred';
import { installFakeServer, json, text } from '../../../test/fakeServer';
import { likeYouList, youLikeList } from '../../state/friendState/lists';
import type { ConnectionEntry } from '../../state/shared/types';
import { visitorList } from '../../state/visitorState/lists';
import {
  watchGetListVisitors,
  watchPullToRefreshVisitor,
} from '../../state/visitorState/workflows';
import type { AppStore } from '../../state/store';
import { Theme } from '../../shell/Theme';
import { rowsPerScreen } from '../shared/PagedList';
import { renderScreen, type ScreenPreload } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import FavoriteScreen from './FavoriteScreen';
import VisitorScreen from './VisitorScreen';

// The lists' results as their workflows put them.
const getListLikeYouSuccess = (list: ConnectionEntry[], page: number, canLoadMore: boolean) =>
  likeYouList.creators.loadSuccess(list, canLoadMore, page);
/**
 * These two helpers take the page before the flag and swap them for the creator, which wants the
 * flag first.
 */
const getListYouLikeSuccess = (list: ConnectionEntry[], page: number, canLoadMore: boolean) =>
  youLikeList.creators.loadSuccess(list, canLoadMore, page);
const loadMoreListYouLikeSuccess = youLikeList.creators.moreSuccess;
/**
 * The bare creator, so its calls pass the flag before the page: `(list, true, 1)`, unlike the two
 * helpers above.
 */
const getListVisitorSuccess = visitorList.creators.loadSuccess;
const loadMoreVisitorSuccess = visitorList.creators.moreSuccess;

// Jest lifts this call above the imports, so the screens load with the fake storage. The factory
// has to fetch the fake itself, because the file's imports are not available to it yet.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

/**
 * One entry in the server's own field names. `extra` is spread last at the top level, so it can
 * add `info` or replace `career`, but a `user` in it would replace the whole member. The empty
 * avatar makes the card draw its plain block.
 */
const member = (uid: string, extra: Record<string, unknown> = {}) => ({
  user: { uid, fullname: `Tên ${uid}`, age: 28, avatar_small_processed: '' },
  career: 'Giáo viên',
  ...extra,
});

const server = installFakeServer();

/**
 * Leaves out the results that the tests dispatch by hand, so what remains is what the screen
 * itself asked for.
 */
const nonSuccess = (dispatched: { type: string }[]) =>
  dispatched.filter((a) => !a.type.endsWith('_SUCCESS'));

/**
 * With no watchers passed, nothing answers the screen's own request: the two members come from the
 * success dispatched here, which also says that a further page exists. Tests that want real
 * replies render the screen themselves with the watchers they need.
 */
function renderVisitor(preload: ScreenPreload = {}, watchers = []) {
  const view = renderScreen(<VisitorScreen {...screenProps('Visitor')} />, preload, watchers);
  act(() => view.store.dispatch(getListVisitorSuccess([member('VM1'), member('VM2')], true, 1)));
  return view;
}

describe('Visitor', () => {
  it('with 2,000 visitors mounts one screen of cards first, two to a row, not the whole list', () => {
    const view = renderScreen(<VisitorScreen {...screenProps('Visitor')} />);
    const many = Array.from({ length: 2000 }, (_, i) => member(`VM${i}`));
    act(() => view.store.dispatch(getListVisitorSuccess(many, true, 1)));
    // Anchored at both ends, so that ids built on a card's id, such as its divider's, are not
    // counted as cards.
    const mounted = screen.queryAllByTestId(/^visitor\.card\.VM\d+$/);
    // The 250 repeats the grid's own row height and has to change with it. Two cards to a row: if
    // four rows fill the screen, eight cards are expected.
    expect(mounted).toHaveLength(2 * rowsPerScreen(250, Theme.height));
    // A fixed ceiling beside the computed count, so the test still fails if the formula itself
    // grows towards the whole list.
    expect(mounted.length).toBeLessThan(20);
    expect(screen.getByTestId('visitor.card.VM0')).toBeTruthy();
  });

  it('loads the first page when opened and shows the members two to a row', () => {
    const { dispatched } = renderVisitor();
    // First in the record, because the screen asks while mounting and the helper dispatches its
    // success only afterwards.
    expect(dispatched[0]).toEqual({ type: 'GET_LIST_VISITOR', page: 1 });
    expect(screen.getByText('Khách thăm')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(screen.getByTestId('visitor.card.VM1')).toBeTruthy();
    expect(screen.getByTestId('visitor.card.VM2')).toBeTruthy();
  });

  it('shows the loading view for the first page and the empty view for an empty list', () => {
    const { store } = renderScreen(<VisitorScreen {...screenProps('Visitor')} />);
    // The request made on opening is what puts the loading view up; the success with an empty list
    // then swaps it for the empty view.
    expect(screen.getByLabelText('Vui lòng đợi...')).toBeTruthy();
    act(() => store.dispatch(getListVisitorSuccess([], false, 1)));
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
  });

  it.each([
    ['refused', json(500, { message: 'Lỗi máy chủ' })],
    ['a body that is not JSON', text(200, '<html>')],
  ])(
    'a first page %s: the failure view, not the empty one, and "Thử lại" loads it again',
    async (_c, reply) => {
      // Two replies for one path are given out in turn: the failing one answers the opening
      // request, the good one the retry.
      server.on(
        'GET',
        '/danh-sach-khach-tham?page=1',
        reply,
        json(200, { connections: { data: [member('VM5')], current_page: 1, last_page: 1 } }),
      );
      renderScreen(<VisitorScreen {...screenProps('Visitor')} />, {}, [watchGetListVisitors]);
      await act(flush);
      expect(screen.getByText('Không tải được danh sách.')).toBeTruthy();
      expect(screen.queryByText('Danh sách trống')).toBeNull();
      fireEvent.press(screen.getByTestId('visitor.failed.retry'));
      // Checked before the flush, while the second request is still open: the retry goes back to
      // the loading view at once instead of leaving the failure on screen.
      expect(screen.getByLabelText('Vui lòng đợi...')).toBeTruthy();
      await act(flush);
      expect(screen.getByTestId('visitor.card.VM5')).toBeTruthy();
      expect(screen.queryByText('Không tải được danh sách.')).toBeNull();
      expect(server.calls('GET', '/danh-sach-khach-tham?page=1')).toHaveLength(2);
    },
  );

  it('opened by a push or link that has asked for page 1 already: asks nothing more', () => {
    const { dispatched } = renderScreen(
      <VisitorScreen {...screenProps('Visitor', { listLoaded: true })} />,
    );
    // Only this request is filtered for, so other actions dispatched on opening do not matter
    // here.
    expect(dispatched.filter((a) => a.type === 'GET_LIST_VISITOR')).toEqual([]);
  });

  describe('pull to refresh, through the grid refresh handler', () => {
    it('keeps the grid on screen with the refresh indicator, then shows page 1 alone', async () => {
      server.on(
        'GET',
        '/danh-sach-khach-tham?page=1',
        json(200, {
          connections: { data: [member('VM1'), member('VM2')], current_page: 1, last_page: 2 },
        }),
        json(200, { connections: { data: [member('VM9')], current_page: 1, last_page: 1 } }),
      );
      const { store, dispatched } = renderScreen(
        <VisitorScreen {...screenProps('Visitor')} />,
        {},
        [watchGetListVisitors, watchPullToRefreshVisitor],
      );
      await act(flush);
      // Puts a second page on screen by hand, so that the refresh has something to drop: VM3 must
      // be gone once page 1 has come in again.
      act(() => store.dispatch(loadMoreVisitorSuccess([member('VM3')], false, 2)));
      expect(screen.getByTestId('visitor.card.VM3')).toBeTruthy();

      // The list's refresh control, the adapter's Android side (the browser twin has its e2e).
      const refresh = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props;
      // Read through the function each time, since every redraw makes a new control and a kept one
      // would go on showing its old `refreshing` value.
      expect(refresh().refreshing).toBe(false);
      act(() => refresh().onRefresh());
      expect(dispatched.map((a) => a.type)).toContain('PULL_TO_REFRESH_VISITOR');
      expect(refresh().refreshing).toBe(true);
      // A refresh differs from a first load: the cards stay visible and only the indicator turns.
      expect(screen.queryByLabelText('Vui lòng đợi...')).toBeNull();
      expect(screen.getByTestId('visitor.card.VM1')).toBeTruthy();

      await act(flush);
      expect(refresh().refreshing).toBe(false);
      expect(screen.getByTestId('visitor.card.VM9')).toBeTruthy();
      expect(screen.queryByTestId('visitor.card.VM3')).toBeNull();
      // One call for the opening and one for the refresh; the second page was dispatched by hand
      // and never requested.
      expect(server.calls('GET', '/danh-sach-khach-tham?page=1')).toHaveLength(2);
    });
  });

  it('asks for the further page once at the end, and not after the last page', () => {
    const { store, dispatched } = renderVisitor();
    // The handler is taken once and called twice inside one `act`, so the second call still runs
    // with the props of the same render. A guard that relied only on redrawn props would let two
    // requests through.
    const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
    act(() => {
      onEndReached({ distanceFromEnd: 0 });
      onEndReached({ distanceFromEnd: 0 });
    });
    const loadMores = () => dispatched.filter((a) => a.type === 'LOAD_MORE_VISITOR').length;
    expect(loadMores()).toBe(1);
    // The `false` marks page 2 as the last one, so the next end event must leave the count at 1.
    act(() => store.dispatch(loadMoreVisitorSuccess([member('VM3')], false, 2)));
    fireEvent(screen.getByTestId('visitor'), 'onEndReached');
    expect(loadMores()).toBe(1);
  });
});

function renderFavorite(preload: ScreenPreload = {}) {
  const view = renderScreen(<FavoriteScreen {...screenProps('Favorite')} />, preload);
  act(() => view.store.dispatch(getListYouLikeSuccess([member('VM1')], 1, true)));
  return view;
}

/**
 * Follows the order of real use: the label press sends the request for page 1, then the result
 * arrives. Callers need the other tab to be selected, as a press on the selected label does
 * nothing.
 */
function showLikeYou(store: AppStore) {
  fireEvent.press(screen.getByTestId('favorite.tab.likeYou'));
  act(() => store.dispatch(getListLikeYouSuccess([member('VM5')], 1, true)));
}

describe('Favorite', () => {
  it('opens on the members liked and loads that list only', () => {
    const { dispatched } = renderFavorite();
    // The success dispatched by the helper is filtered out, which leaves the one request of the
    // opening; the hidden tab has not asked for anything.
    expect(nonSuccess(dispatched)).toEqual([{ type: 'GET_LIST_YOU_LIKE', page: 1 }]);
    expect(screen.getByText('Yêu thích')).toBeTruthy();
    expect(screen.getByTestId('favorite.tab.youLike').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('favorite.youLike.card.VM1')).toBeTruthy();
  });

  it('opened by a push or link that has asked for the members liked: asks nothing more', () => {
    const { dispatched } = renderScreen(
      <FavoriteScreen {...screenProps('Favorite', { listLoaded: true })} />,
    );
    expect(nonSuccess(dispatched)).toEqual([]);
  });

  it('reloads the first page of each list its tab reaches', () => {
    const { store, dispatched } = renderFavorite();
    showLikeYou(store);
    expect(screen.getByTestId('favorite.likeYou.card.VM5')).toBeTruthy();
    // This label is already selected, so the press adds no request: three presses in all, counting
    // the one in the helper, but only two further loads.
    fireEvent.press(screen.getByTestId('favorite.tab.likeYou'));
    fireEvent.press(screen.getByTestId('favorite.tab.youLike'));
    expect(nonSuccess(dispatched)).toEqual([
      { type: 'GET_LIST_YOU_LIKE', page: 1 },
      { type: 'GET_LIST_LIKE_YOU', page: 1 },
      { type: 'GET_LIST_YOU_LIKE', page: 1 },
    ]);
  });

  it.each([
    ['youLike', 'LOAD_MORE_LIST_YOU_LIKE'],
    ['likeYou', 'LOAD_MORE_LIST_LIKE_YOU'],
  ] as const)('the %s grid asks for its own further page, once', (tab, type) => {
    // Both cases start on the first tab; the second moves on to the other list before its grid is
    // looked up.
    const { store, dispatched } = renderFavorite();
    if (tab === 'likeYou') showLikeYou(store);
    // The pager keeps a page it has shown: the grid of this tab, by its id.
    const { onEndReached } = screen.getByTestId(`favorite.${tab}`).props;
    act(() => {
      onEndReached({ distanceFromEnd: 0 });
      onEndReached({ distanceFromEnd: 0 });
    });
    // The expected action has a type and no page number: the screen does not say which page comes
    // next.
    expect(nonSuccess(dispatched).filter((a) => a.type.startsWith('LOAD_MORE'))).toEqual([
      { type },
    ]);
  });

  it('asks nothing at the end once the last page is in', () => {
    const { store, dispatched } = renderFavorite();
    // Adds page 2 as the last page, which turns off the `true` that the helper had set for further
    // pages.
    act(() => store.dispatch(loadMoreListYouLikeSuccess([member('VM2')], false, 2)));
    fireEvent(screen.getByTestId('favorite.youLike'), 'onEndReached');
    expect(nonSuccess(dispatched).filter((a) => a.type.startsWith('LOAD_MORE'))).toEqual([]);
  });

  it('a swipe to "ĐÃ THÍCH BẠN" and back reloads each list as the labels do', () => {
    const { dispatched } = renderFavorite();
    const pager = () => screen.UNSAFE_getByType(TabView).props;
    // Calls the pager's own callback, the way a swipe reports itself, without touching the labels.
    act(() => pager().onIndexChange(1));
    act(() => pager().onIndexChange(0));
    // The last two only, since the opening has already asked for the members liked once.
    expect(nonSuccess(dispatched).slice(-2)).toEqual([
      { type: 'GET_LIST_LIKE_YOU', page: 1 },
      { type: 'GET_LIST_YOU_LIKE', page: 1 },
    ]);
  });

  it('has no pull to refresh', () => {
    renderFavorite();
    // The grid passes a refresh handler on only when it is given one, and this screen gives none.
    expect(screen.UNSAFE_getByType(FlatList).props.onRefresh).toBeUndefined();
  });
});

describe('account notices', () => {
  // Each row gives the account's flag and whether it blocks the lists. The videos notice is the
  // one flag here that leaves the grids in place.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['expired', { is_show_expired_box: true }, true],
    ['blocked', { is_show_blocked_box: true }, true],
    ['rejected', { is_show_rejected_box: true }, true],
    ['videos only', { is_show_videos_box: true }, false],
    ['no notice', {}, false],
  ])('%s: boxes instead of every grid: %p', (_case, flags, boxes) => {
    renderVisitor({ authUserInfo: flags });
    expect(screen.queryByTestId('visitor.boxes') !== null).toBe(boxes);
    // Boxes and grid exclude each other: exactly one of them is on screen in every case.
    expect(screen.queryByTestId('visitor') !== null).toBe(!boxes);
    // The first screen is taken down before the second is rendered, so that only one of them is
    // mounted at a time.
    screen.unmount();

    const { store } = renderFavorite({ authUserInfo: flags });
    expect(screen.queryByTestId('favorite.youLike.boxes') !== null).toBe(boxes);
    // The tab labels stay usable while the boxes show, and the second tab must show the same boxes
    // in place of its own grid.
    showLikeYou(store);
    expect(screen.queryByTestId('favorite.likeYou.boxes') !== null).toBe(boxes);
    expect(screen.queryByTestId('favorite.likeYou') !== null).toBe(!boxes);
  });
});

describe('ConnectionCard', () => {
  // Replaces the helper's two members with the single entry under test. The record is then emptied
  // in place, because later actions are added to that same array; the test sees only what its own
  // tap causes.
  const showOne = (entry: Record<string, unknown>) => {
    const { store, dispatched } = renderVisitor();
    act(() => store.dispatch(getListVisitorSuccess([entry], false, 1)));
    dispatched.length = 0;
    return dispatched;
  };

  it('shows the name, age and career, and opens the profile', () => {
    const dispatched = showOne(member('VM7'));
    const card = screen.getByTestId('visitor.card.VM7');
    for (const text of ['Tên VM7', '28', 'Giáo viên'])
      expect(within(card).getByText(text)).toBeTruthy();
    fireEvent.press(card);
    expect(dispatched).toEqual([{ type: 'GET_USER_INFO', uid: 'VM7' }]);
  });

  it.each<[string, unknown, string | null]>([
    ['no info', undefined, null],
    ['empty info', '', null],
    ['info with markup', '<p>Thích <b>du lịch</b></p>', 'Thích du lịch'],
  ])('%s', (_case, info, shown) => {
    // For an undefined `info` the key is left out of the entry altogether, which is a different
    // input from the empty string in the next case.
    showOne(member('VM7', info === undefined ? {} : { info }));
    expect(screen.queryByTestId('visitor.card.VM7.divider') !== null).toBe(shown !== null);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('does nothing without a member id', () => {
    const dispatched = showOne({ user: { fullname: 'Ẩn danh' }, career: '' });
    // With no member id to name it, the card's test id falls back on its position in the list,
    // here 0.
    fireEvent.press(screen.getByTestId('visitor.card.0'));
    expect(dispatched).toEqual([]);
  });
});
