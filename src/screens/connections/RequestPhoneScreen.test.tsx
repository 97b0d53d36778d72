/*
 * Exercises the phone request screen with its real store, lists and cards, replacing only the
 * module that opens phone numbers and links. Most tests fill both lists through the result actions
 * their workflows would send, act on the screen, and then compare the recorded actions or the
 * visible texts. Since requests are not answered by a server here, a test that needs a load to
 * finish must dispatch its result itself. The recorded actions include those dispatched by the
 * tests, which is why several tests empty or filter the record before comparing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { urlOpener } from '../../platform/urlOpener';
import { getListReceivePhone, getListRequestPhone } from '../../state/requestPhoneState/actions';
import { receivePhoneList, requestPhoneList } from '../../state/requestPhoneState/lists';
import { getDataAutoLoadSuccess } from '../../state/systemState/actions';
import { StoreProvider, type AppStore } from '../../state/store';
import { Theme } from '../../shell/Theme';
import { rowsPerScreen } from '../shared/PagedList';
import { renderScreen, type ScreenPreload } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import RequestPhoneScreen from './RequestPhoneScreen';

// openTel has to return a promise because the card chains a catch on its result.
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: { openTel: jest.fn(() => Promise.resolve(true)), openExternal: jest.fn() },
}));

const openTel = urlOpener.openTel as jest.Mock;
// The lists' results as their workflows put them.
const getListRequestPhoneSuccess = requestPhoneList.creators.loadSuccess;
const getListRequestPhoneFail = requestPhoneList.creators.loadFail;
/**
 * In the results below, the second argument says whether a further page can be asked for; the last
 * is 1 for a first page and 2 for the one added after it.
 */
const loadMoreListRequestPhoneSuccess = requestPhoneList.creators.moreSuccess;
const loadMoreListRequestPhoneFail = requestPhoneList.creators.moreFail;
const getListReceivePhoneSuccess = receivePhoneList.creators.loadSuccess;

// Clears the recorded calls but keeps the implementations, so openTel still returns its promise in
// each test.
beforeEach(() => jest.clearAllMocks());

/**
 * Keyed by status, with markup in the values as the screen must strip it. The key order matters to
 * the filter test: JavaScript lists "1" and "2" first in ascending order, then the negative keys
 * as they were inserted.
 */
const CONNECTION_STATUS = {
  '-1': '<span style="color:#717981">Đã hủy</span>',
  '2': '<span style="color:#3fa745"><b>Đã đồng ý</b></span>',
  '-2': '<span style="color:#dc3545">Đã từ chối</span>',
  '1': '<span style="color:#46a3b8">Đang chờ phản hồi</span>',
};

/**
 * The given user fields are spread last, so they can add a phone or blank a default, as with uid
 * set to undefined. The status must be a key of the dictionary above to get a text.
 */
const request = (id: number, status: number, user: Record<string, unknown> = {}) => ({
  id,
  status,
  status_str: CONNECTION_STATUS[String(status) as keyof typeof CONNECTION_STATUS],
  request: `Lời nhắn ${id}`,
  created_at: '2026-12-03 09:05:07',
  user: {
    uid: `VM${id}`,
    fullname: `Thành viên ${id}`,
    age: 30,
    current_province: { name: 'Hà Nội' },
    profession_str: 'Kỹ sư',
    avatar_small_processed: '',
    ...user,
  },
});

/**
 * The ids of the two lists do not overlap, so a name on the screen tells which list it came from.
 */
const SENT = [request(1, 1), request(2, 2)];
const RECEIVED = [request(11, 1)];

/**
 * Starts from both lists loaded, the sent one with a further page and the received one complete. A
 * preload that brings its own systemConfigs replaces the dictionary.
 */
function renderRequests(preload: ScreenPreload = {}) {
  const view = renderScreen(<RequestPhoneScreen {...screenProps('RequestPhone')} />, {
    systemConfigs: { connection_status: CONNECTION_STATUS },
    ...preload,
  });
  act(() => {
    view.store.dispatch(getListRequestPhoneSuccess(SENT, true, 1));
    view.store.dispatch(getListReceivePhoneSuccess(RECEIVED, false, 1));
  });
  // Emptied in place, because the recorder goes on writing to this same array. Tests then see only
  // what happens after the setup.
  view.dispatched.length = 0;
  return view;
}

/** Presses a tab and answers the reload it asks for with the same entries. */
function showTab(store: AppStore, tab: 'request' | 'received') {
  fireEvent.press(screen.getByTestId(`requestPhone.tab.${tab}`));
  // Without this answer the loading view would stay in place of the list.
  act(() =>
    store.dispatch(
      tab === 'request'
        ? getListRequestPhoneSuccess(SENT, true, 1)
        : getListReceivePhoneSuccess(RECEIVED, false, 1),
    ),
  );
}

/**
 * A missing accessibility state counts as not selected.
 */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * Collects the plain strings inside a card. A Text that wraps other Texts has elements as children
 * and adds nothing itself, while its inner Texts are matched on their own. A numeric child would
 * be dropped by the filter, so the age is expected as the string "30".
 */
const cardTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .filter((child) => typeof child === 'string');

describe('a list of 2,000 requests', () => {
  it('mounts one screen of cards first, not the whole list or a whole page', () => {
    const view = renderScreen(<RequestPhoneScreen {...screenProps('RequestPhone')} />, {
      systemConfigs: { connection_status: CONNECTION_STATUS },
    });
    const many = Array.from({ length: 2000 }, (_, i) => request(i + 1, 1));
    act(() => view.store.dispatch(getListRequestPhoneSuccess(many, true, 1)));
    const mounted = screen.queryAllByTestId(/^requestPhone\.request\.card\.\d+$/);
    // 180 repeats the row height that RequestList gives its list, where it is a private constant;
    // the two have to change together.
    expect(mounted).toHaveLength(rowsPerScreen(180, Theme.height));
    // A fixed ceiling besides the computed count, so that a larger result from rowsPerScreen
    // cannot quietly let a whole page through.
    expect(mounted.length).toBeLessThan(10);
  });
});

describe('tabs', () => {
  it('loads nothing by itself and opens on the sent requests', () => {
    const { dispatched } = renderScreen(<RequestPhoneScreen {...screenProps('RequestPhone')} />);
    // No reload on opening: the first load belongs to the route, and a request from the screen as
    // well would fetch the list twice.
    expect(dispatched).toEqual([]);
    expect(isSelected('requestPhone.tab.request')).toBe(true);
    expect(isSelected('requestPhone.tab.received')).toBe(false);
    expect(screen.getByTestId('requestPhone.request')).toBeTruthy();
  });

  it('reloads the newly shown list with every status on each change, and nothing for the current tab', () => {
    const { store, dispatched } = renderRequests();
    fireEvent.press(screen.getByTestId('requestPhone.tab.request'));
    showTab(store, 'received');
    expect(screen.getByTestId('requestPhone.received')).toBeTruthy();
    expect(isSelected('requestPhone.tab.received')).toBe(true);
    fireEvent.press(screen.getByTestId('requestPhone.tab.request'));
    // showTab also records the result it dispatches, so results are dropped here. The first press
    // hits the tab already open and leaves no entry; the two that remain come from the changes to
    // received and back.
    expect(dispatched.filter((a) => !a.type.endsWith('_SUCCESS'))).toEqual([
      { type: 'GET_LIST_RECEIVE_PHONE', status: undefined, page: undefined },
      { type: 'GET_LIST_REQUEST_PHONE', status: undefined, page: undefined },
    ]);
  });

  it('a swipe to the other page reloads its list as a tap on its label does', () => {
    const { dispatched } = renderRequests();
    // Calls the pager's own callback with index 1, the received page, in place of a real swipe
    // gesture.
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    expect(isSelected('requestPhone.tab.received')).toBe(true);
    expect(dispatched).toEqual([
      { type: 'GET_LIST_RECEIVE_PHONE', status: undefined, page: undefined },
    ]);
  });

  it('opened by a push or link for the received requests: that page, loaded by the route, nothing more', () => {
    const { dispatched } = renderScreen(
      <RequestPhoneScreen {...screenProps('RequestPhone', { tab: 'received' })} />,
    );
    expect(isSelected('requestPhone.tab.received')).toBe(true);
    expect(screen.getByTestId('requestPhone.received')).toBeTruthy();
    expect(dispatched).toEqual([]);
  });

  it('a later push for one list while the screen lives turns to its page without a second load', () => {
    const first = screenProps('RequestPhone');
    const view = renderScreen(<RequestPhoneScreen {...first} />);
    // Only the route's params change; the other props keep their identity, as when a live screen
    // is handed new params.
    const again = { ...first, route: { ...first.route, params: { tab: 'received' as const } } };
    // The same provider and store around the same component keep the screen mounted, so this tests
    // an update and not a fresh opening.
    const redraw = (props: typeof first) =>
      view.rerender(
        <StoreProvider store={view.store}>
          <RequestPhoneScreen {...props} />
        </StoreProvider>,
      );
    redraw(again);
    expect(isSelected('requestPhone.tab.received')).toBe(true);
    const back = { ...first, route: { ...first.route, params: { tab: 'request' as const } } };
    redraw(back);
    expect(isSelected('requestPhone.tab.request')).toBe(true);
    expect(view.dispatched).toEqual([]);
  });

  it('shows the cards of the tab in list order', () => {
    const { store } = renderRequests();
    expect(screen.getByText('Thành viên 1')).toBeTruthy();
    expect(screen.getByText('Thành viên 2')).toBeTruthy();
    // Text matches are exact by default, so "Thành viên 1" does not match "Thành viên 11" or the
    // other way round.
    expect(screen.queryByText('Thành viên 11')).toBeNull();
    showTab(store, 'received');
    expect(screen.getByText('Thành viên 11')).toBeTruthy();
    expect(screen.queryByText('Thành viên 1')).toBeNull();
  });
});

describe('status filter', () => {
  const openFilter = () => fireEvent.press(screen.getByLabelText('Lọc theo trạng thái'));
  // Reads the rows from their accessibility labels, in the order they are drawn.
  const rows = () =>
    within(screen.getByTestId('statusFilter'))
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);

  it('lists "Tất cả" and then the statuses in dictionary order, without markup', () => {
    renderRequests();
    openFilter();
    expect(screen.getByText('Lọc theo trạng thái')).toBeTruthy();
    // After "Tất cả" the texts follow the keys 1, 2, -1, -2, which is the enumeration order of the
    // dictionary and not the order it is written in.
    expect(rows()).toEqual(['Tất cả', 'Đang chờ phản hồi', 'Đã đồng ý', 'Đã hủy', 'Đã từ chối']);
  });

  it.each<[string, number, string, object]>([
    [
      'a status on the sent tab',
      0,
      'statusFilter.row.-2',
      { type: 'GET_LIST_REQUEST_PHONE', status: '-2' },
    ],
    [
      'a status on the received tab',
      1,
      'statusFilter.row.1',
      { type: 'GET_LIST_RECEIVE_PHONE', status: '1' },
    ],
    [
      '"Tất cả" on the received tab',
      1,
      'statusFilter.row.all',
      { type: 'GET_LIST_RECEIVE_PHONE', status: undefined },
    ],
  ])('choosing %s reloads only that list and closes the sheet', (_case, tab, row, expected) => {
    const { store, dispatched } = renderRequests();
    if (tab === 1) showTab(store, 'received');
    // Switching the tab has itself recorded a reload and its result; both must go before the
    // choice is made.
    dispatched.length = 0;
    openFilter();
    fireEvent.press(screen.getByTestId(row));
    // Comparing the whole record shows that the other list was not asked for. The status stays the
    // string key of the dictionary, and "Tất cả" stands for no status at all.
    expect(dispatched).toEqual([{ ...expected, page: undefined }]);
    expect(screen.queryByTestId('statusFilter')).toBeNull();
  });

  it('closes without a choice on a tap outside', () => {
    const { dispatched } = renderRequests();
    openFilter();
    fireEvent.press(screen.getByTestId('statusFilter.backdrop'));
    expect(screen.queryByTestId('statusFilter')).toBeNull();
    expect(dispatched).toEqual([]);
  });

  it('keeps the statuses of its first showing, also when the configuration arrives later', () => {
    const { store } = renderScreen(<RequestPhoneScreen {...screenProps('RequestPhone')} />);
    // Arrives after the first render, which had no dictionary to take statuses from; the sheet
    // opened next still offers only "Tất cả".
    act(() => store.dispatch(getDataAutoLoadSuccess({ connection_status: CONNECTION_STATUS })));
    openFilter();
    expect(rows()).toEqual(['Tất cả']);
  });
});

describe('request card', () => {
  it('shows the member, the time, the status without markup in its colour and the message', () => {
    renderRequests();
    // The number in the test id is the position in the list, so card 1 is the second entry, with
    // id 2 and status 2.
    const texts = cardTexts('requestPhone.request.card.1');
    expect(texts).toEqual(
      expect.arrayContaining([
        'Thành viên 2',
        'Hà Nội, Kỹ sư',
        '30',
        'Gửi yêu cầu lúc: ',
        '03/12/2026 09:05:07',
        'Trạng thái: ',
        'Đã đồng ý',
        'Lời nhắn: ',
        'Lời nhắn 2',
      ]),
    );
    const status = within(screen.getByTestId('requestPhone.request.card.1')).getByText('Đã đồng ý');
    // Differs from the #3fa745 in the status markup: the card takes its colour from the numeric
    // status and passes it through readable.
    expect(StyleSheet.flatten(status.props.style).color).toBe('#1e7b34');
  });

  // A phone decides first, whatever the status. Without one, only the pending status 1 offers the
  // profile button, and the statuses 2, -2 and -1 leave the card with none.
  it.each<[string, ReturnType<typeof request>, string | null]>([
    ['a number once shared, also while pending', request(5, 1, { phone: '0911000005' }), 'call'],
    ['"Xem chi tiết" while pending without a number', request(6, 1), 'detail'],
    ['no button once accepted without a number', request(7, 2), null],
    ['no button once rejected', request(8, -2), null],
    ['no button once cancelled', request(9, -1), null],
  ])('has %s', (_case, entry, button) => {
    const { store } = renderRequests();
    // Replaces the two entries of the setup, so the case under test is card 0.
    act(() => store.dispatch(getListRequestPhoneSuccess([entry], false, 1)));
    const id = 'requestPhone.request.card.0';
    expect(screen.queryByTestId(`${id}.call`) !== null).toBe(button === 'call');
    expect(screen.queryByTestId(`${id}.detail`) !== null).toBe(button === 'detail');
  });

  it('dials the shared number', () => {
    const { store } = renderRequests();
    act(() =>
      store.dispatch(
        getListRequestPhoneSuccess([request(5, 2, { phone: '0911000005' })], false, 1),
      ),
    );
    const call = screen.getByTestId('requestPhone.request.card.0.call');
    expect(within(call).getByText('0911000005')).toBeTruthy();
    fireEvent.press(call);
    expect(openTel).toHaveBeenCalledWith('0911000005');
  });

  // Card 0 is entry 1, pending and without a number, so it has both controls and both lead to the
  // uid VM1.
  it.each([
    ['the card', 'requestPhone.request.card.0.open'],
    ['"Xem chi tiết"', 'requestPhone.request.card.0.detail'],
  ])('opens the member through %s', (_case, control) => {
    const { dispatched } = renderRequests();
    fireEvent.press(screen.getByTestId(control));
    expect(dispatched).toEqual([{ type: 'GET_USER_INFO', uid: 'VM1' }]);
  });

  it('does nothing when the member has no id', () => {
    const { store, dispatched } = renderRequests();
    // The entry is pending, so the detail button is still drawn and can be pressed even though
    // there is no id to open.
    act(() =>
      store.dispatch(getListRequestPhoneSuccess([request(3, 1, { uid: undefined })], false, 1)),
    );
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('requestPhone.request.card.0.open'));
    fireEvent.press(screen.getByTestId('requestPhone.request.card.0.detail'));
    expect(dispatched).toEqual([]);
  });
});

describe('list states', () => {
  it('shows the loading view while the first page loads, then the list', () => {
    const { store } = renderRequests();
    // Puts the received list into loading before its tab is shown. The entry from the setup is
    // still in the store, yet the loading view takes precedence.
    act(() => store.dispatch(getListReceivePhone()));
    fireEvent.press(screen.getByTestId('requestPhone.tab.received'));
    expect(screen.getByLabelText('Vui lòng đợi...')).toBeTruthy();
    act(() => store.dispatch(getListReceivePhoneSuccess([], false, 1)));
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['pending review', { is_show_pending_box: true }, true],
    ['profile incomplete', { is_show_profile_box: true }, true],
    ['expired', { is_show_expired_box: true }, true],
    ['press only', { is_show_bao_chi_box: true }, true],
    ['videos only', { is_show_videos_box: true }, false],
    ['no notice', {}, false],
  ])('with the account %s shows the boxes instead of both lists: %p', (_case, flags, boxes) => {
    const { store } = renderRequests({ authUserInfo: flags });
    // The screen opens on the sent tab, so going to received first makes each press a real change
    // of tab. Exactly one of the boxes and the list may be present each time.
    for (const tab of ['received', 'request'] as const) {
      showTab(store, tab);
      expect(screen.queryByTestId(`requestPhone.${tab}.boxes`) !== null).toBe(boxes);
      expect(screen.queryByTestId(`requestPhone.${tab}`) !== null).toBe(!boxes);
    }
  });
});

describe('a failed first page', () => {
  it('shows the failure view; "Thử lại" asks again with the status of the failed load', () => {
    const { store, dispatched } = renderRequests();
    // The load leaves its status "2" in the store and the failure ends it; the retry later reads
    // that status back.
    act(() => {
      store.dispatch(getListRequestPhone('2'));
      store.dispatch(getListRequestPhoneFail());
    });
    expect(screen.getByText('Không tải được danh sách.')).toBeTruthy();
    expect(screen.queryByText('Danh sách trống')).toBeNull();
    fireEvent.press(screen.getByTestId('requestPhone.request.failed.retry'));
    // The load dispatched above is recorded under the same type, so the last match is taken as the
    // one from the button.
    expect(dispatched.filter((a) => a.type === 'GET_LIST_REQUEST_PHONE').pop()).toEqual({
      type: 'GET_LIST_REQUEST_PHONE',
      status: '2',
      page: undefined,
    });
    // An empty result is a success and gives the empty text, which must not be confused with the
    // failure view.
    act(() => store.dispatch(getListRequestPhoneSuccess([], false, 1)));
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
  });
});

describe('further pages', () => {
  const endReached = () => fireEvent(screen.getByTestId('requestPhone.request'), 'onEndReached');
  const loadMores = (dispatched: { type: string }[]) =>
    dispatched.filter((a) => a.type === 'LOAD_MORE_LIST_REQUEST_PHONE').length;

  it('asks once at the end, however often the end is reported, until the page has come', () => {
    const { store, dispatched } = renderRequests();
    // Several reports before the screen has drawn the loading flag.
    const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
    // Both calls use the handler of a single render, so the loading flag it was drawn with is
    // still false. The second one has to be held back by something that does not wait for a
    // redraw.
    act(() => {
      onEndReached({ distanceFromEnd: 0 });
      onEndReached({ distanceFromEnd: 0 });
    });
    endReached();
    expect(loadMores(dispatched)).toBe(1);
    // The arrived page says there is another one, which opens the way for exactly one more
    // request.
    act(() => store.dispatch(loadMoreListRequestPhoneSuccess([request(3, 1)], true, 2)));
    endReached();
    expect(loadMores(dispatched)).toBe(2);
  });

  // With a content height of 2000 and a viewport of 800, an offset of 1200 is the very end and 900
  // is 300 short of it.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('requestPhone.request'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  it('after a failed page: not again by itself, again once the member scrolls or taps "Thử lại"', () => {
    const { store, dispatched } = renderRequests();
    scrollTo(1200);
    endReached();
    act(() => store.dispatch(loadMoreListRequestPhoneFail()));
    // The failure's footer changes the list's length: the end it reports asks nothing.
    endReached();
    expect(loadMores(dispatched)).toBe(1);
    expect(screen.getByText('Không tải được trang tiếp theo.')).toBeOnTheScreen();
    // Moving away from the end and back counts as the member's own scroll, which lifts the hold
    // left by the failure.
    scrollTo(900);
    scrollTo(1200);
    endReached();
    expect(loadMores(dispatched)).toBe(2);
    act(() => store.dispatch(loadMoreListRequestPhoneFail()));
    // The button asks at once, with no scroll in between, and brings the count from 2 to 3.
    fireEvent.press(screen.getByTestId('requestPhone.request.moreFailed.retry'));
    expect(loadMores(dispatched)).toBe(3);
  });

  it('asks nothing once the last page is in', () => {
    const { store, dispatched } = renderRequests();
    // The false flag marks this page as the last one, so reaching the end has nothing to ask for.
    act(() => store.dispatch(getListRequestPhoneSuccess([request(1, 1)], false, 1)));
    endReached();
    expect(loadMores(dispatched)).toBe(0);
  });
});
