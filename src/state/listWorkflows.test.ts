// The paged list workflows: visitors, like lists, partner search, phone and date requests.
import { flush } from '../../test/deferred';
import { installFakeServer, json, networkError, text, type FakeReply } from '../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../test/fakeShell';
import { createTestStore } from '../../test/testStore';
import { AppointmentActions } from './appointmentState/actions';
import { FriendActions } from './friendState/actions';
import { PaymentActions } from './paymentState/actions';
import { RequestPhoneActions } from './requestPhoneState/actions';
import { VisitorActions } from './visitorState/actions';

/** List entries are records from the server; bare ids are enough to follow them here. */
const entries = (...ids: string[]) => ids as unknown as Record<string, any>[];

// Jest's Babel transform hoists this call above the imports, so modules that load secure storage
// get the fake from the start.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../test/fakeSecureStorage'));

const server = installFakeServer();
let shell: FakeShell;
// A fresh shell for each test keeps the banners of one test out of the next. Fake timers are in
// place before it is installed and are removed only after it is uninstalled.
beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
});
afterEach(() => {
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * Wraps entries in the reply shape of the list endpoints: page('users', ['m1'], { last_page: 2 })
 * has the body { users: { data: ['m1'], last_page: 2 } }. Leaving a paging field out of extra
 * leaves it out of the reply.
 */
const page = (key: string, data: unknown[], extra: object = {}) =>
  json(200, { [key]: { data, ...extra } });
/**
 * Covers error banners only, in the order shown. Tests that expect complete silence compare
 * shell.banners itself.
 */
const errors = () => shell.banners.filter((b) => b.type === 'error').map((b) => b.message);

describe('visitors', () => {
  // Each case asks for page 3 and varies what the reply says about paging. The server's
  // current_page sets the counter, and without one the page asked for does. More pages are
  // expected only when last_page is present and larger: 3 of 5 gives true, 2 of 2 gives false, and
  // so does a missing last_page.
  it.each<[string, FakeReply, object]>([
    [
      'current 2 of 2',
      page('connections', ['v'], { current_page: 2, last_page: 2 }),
      { canLoadMore: false, currentPage: 2 },
    ],
    [
      'no last_page',
      page('connections', ['v'], { current_page: 1 }),
      { canLoadMore: false, currentPage: 1 },
    ],
    [
      'no current_page: the page asked for',
      page('connections', ['v'], { last_page: 5 }),
      { canLoadMore: true, currentPage: 3 },
    ],
    ['no connections at all', json(200, {}), { canLoadMore: false, currentPage: 3, visitors: [] }],
  ])('first page, %s', async (_c, reply, expected) => {
    server.on('GET', '/danh-sach-khach-tham?page=3', reply);
    const { store } = createTestStore();
    store.dispatch(VisitorActions.getListVisitors(3));
    // Checked before the flush, because the flag has to rise with the dispatch and not with the
    // reply.
    expect(store.getState().visitorState.isLoading).toBe(true);
    await flush();
    expect(store.getState().visitorState).toMatchObject({ isLoading: false, ...expected });
  });

  // The state starts at page 4 with two entries and canLoadMore down, so every effect of the
  // refresh shows: the counter returns to 1, the flag rises because 1 is below 2, and 'a' and 'b'
  // are gone.
  it('pull to refresh: the refresh flag, not the full loading view, and page 1 replaces the list', async () => {
    server.on(
      'GET',
      '/danh-sach-khach-tham?page=1',
      page('connections', ['new'], { current_page: 1, last_page: 2 }),
    );
    const { store } = createTestStore({
      visitorState: {
        isLoading: false,
        isRefreshingVisitors: false,
        visitors: entries('a', 'b'),
        canLoadMore: false,
        currentPage: 4,
        isLoadingMore: false,
        loadFailed: false,
        loadMoreFailed: false,
      },
    });
    store.dispatch(VisitorActions.pullToRefreshVisitor());
    // Until the reply arrives the old entries stay in place, and only the refresh flag is up.
    expect(store.getState().visitorState).toMatchObject({
      isRefreshingVisitors: true,
      isLoading: false,
      visitors: ['a', 'b'],
    });
    await flush();
    expect(store.getState().visitorState).toMatchObject({
      isRefreshingVisitors: false,
      isLoading: false,
      visitors: ['new'],
      currentPage: 1,
      canLoadMore: true,
    });
  });

  // A refusal shows the server's own message; without a reply there is none to read, so the fixed
  // text is shown.
  it.each<[string, FakeReply, string]>([
    ['refused', json(500, { message: 'Bận' }), 'Bận'],
    ['no network', networkError(), 'Đã có lỗi xảy ra trong khi tải danh sách khách thăm'],
  ])('first page %s: the message, the list kept', async (_c, reply, message) => {
    server.on('GET', '/danh-sach-khach-tham?page=1', reply);
    // The refresh flag starts raised to check that a failed first page also ends a refresh, even
    // though the action here is an ordinary load.
    const { store } = createTestStore({
      visitorState: {
        isLoading: false,
        isRefreshingVisitors: true,
        visitors: entries('a'),
        canLoadMore: false,
        currentPage: 1,
        isLoadingMore: false,
        loadFailed: false,
        loadMoreFailed: false,
      },
    });
    store.dispatch(VisitorActions.getListVisitors(1));
    await flush();
    expect(errors()).toEqual([message]);
    expect(store.getState().visitorState).toMatchObject({
      visitors: ['a'],
      isLoading: false,
      isRefreshingVisitors: false,
      loadFailed: true,
    });
  });

  it('further pages append; the counter is the page asked for; a failure without reply is silent', async () => {
    server.on(
      'GET',
      '/danh-sach-khach-tham?page=2',
      page('connections', ['c'], { current_page: 2, last_page: 3 }),
    );
    // The second load finds the counter at 2 and so asks for page 3, which fails.
    server.on('GET', '/danh-sach-khach-tham?page=3', networkError());
    const { store } = createTestStore({
      visitorState: {
        isLoading: false,
        isRefreshingVisitors: false,
        visitors: entries('a', 'b'),
        canLoadMore: true,
        currentPage: 1,
        isLoadingMore: false,
        loadFailed: false,
        loadMoreFailed: false,
      },
    });
    store.dispatch(VisitorActions.loadMoreVisitor());
    await flush();
    expect(store.getState().visitorState).toMatchObject({
      visitors: ['a', 'b', 'c'],
      currentPage: 2,
      canLoadMore: true,
      isLoadingMore: false,
    });
    store.dispatch(VisitorActions.loadMoreVisitor());
    await flush();
    // The counter moves only when a page arrives. It stays at 2 here, so another attempt would ask
    // for page 3 again instead of skipping it.
    expect(store.getState().visitorState).toMatchObject({
      visitors: ['a', 'b', 'c'],
      currentPage: 2,
      isLoadingMore: false,
    });
    // Looks at banners of every type, so the failed further page must not be announced in any
    // form.
    expect(shell.banners).toEqual([]);
  });
});

describe('like lists', () => {
  // Runs the same steps on both like lists, with the path and the state keys as data. The "as
  // const" keeps each row a tuple, so the two creators stay callable with their own types.
  it.each([
    [
      'liked-you',
      FriendActions.getListLikeYou,
      FriendActions.loadMoreListLikeYou,
      '/da-thich-ban',
      'listLikeYou',
      'canLoadMoreListLikeYou',
      'currentListLikeYouPage',
    ],
    [
      'you-liked',
      FriendActions.getListYouLike,
      FriendActions.loadMoreListYouLike,
      '/ban-da-thich',
      'listYouLike',
      'canLoadMoreListYouLike',
      'currentListYouLikePage',
    ],
  ] as const)(
    '%s: last page 3, then two further pages bring the counter to 3 and the flag down',
    async (_c, first, more, path, list, flag, counter) => {
      // No reply has a current_page, so the counter can only come from the page asked for. With
      // last_page 3 the flag stays up after pages 1 and 2 and falls after page 3.
      server
        .on('GET', `${path}?page=1`, page('connections', [1], { last_page: 3 }))
        .on('GET', `${path}?page=2`, page('connections', [2], { last_page: 3 }))
        .on('GET', `${path}?page=3`, page('connections', [3], { last_page: 3 }));
      const { store } = createTestStore();
      store.dispatch(first());
      await flush();
      expect(store.getState().friendState).toMatchObject({
        [list]: [1],
        [flag]: true,
        [counter]: 1,
      });
      // Each further page is flushed before the next is dispatched, because the page to ask for
      // follows from the counter, and that moves only once the reply is in.
      store.dispatch(more());
      await flush();
      store.dispatch(more());
      await flush();
      expect(store.getState().friendState).toMatchObject({
        [list]: [1, 2, 3],
        [flag]: false,
        [counter]: 3,
      });
    },
  );

  // The boundary case: page 1 is not below last page 1, so the flag stays down although the page
  // has an entry.
  it('page 1 with last page 1: no further page', async () => {
    server.on('GET', '/da-thich-ban?page=1', page('connections', ['x'], { last_page: 1 }));
    const { store } = createTestStore();
    store.dispatch(FriendActions.getListLikeYou());
    await flush();
    expect(store.getState().friendState.canLoadMoreListLikeYou).toBe(false);
  });

  // Each row gives the action, its path, the reply, the error messages expected and the one flag
  // that must turn true. The last row has status 200 but a body that is not JSON; it is handled
  // like a missing reply, so a further page stays silent.
  it.each<[string, () => any, string, FakeReply, string[], string]>([
    [
      'first page refused without message',
      () => FriendActions.getListYouLike(),
      '/ban-da-thich?page=1',
      json(500, {}),
      ['Đã xảy ra lỗi khi lấy dữ liệu từ máy chủ'],
      'listYouLikeFailed',
    ],
    [
      'first page without reply',
      () => FriendActions.getListLikeYou(),
      '/da-thich-ban?page=1',
      networkError(),
      ['Đã xảy ra lỗi khi lấy dữ liệu từ máy chủ'],
      'listLikeYouFailed',
    ],
    [
      'further page refused without message',
      () => FriendActions.loadMoreListYouLike(),
      '/ban-da-thich?page=2',
      json(500, {}),
      ['Đã xảy ra lỗi khi lấy dữ liệu từ máy chủ'],
      'moreListYouLikeFailed',
    ],
    [
      'further page refused with message',
      () => FriendActions.loadMoreListLikeYou(),
      '/da-thich-ban?page=2',
      json(400, { message: 'Không' }),
      ['Không'],
      'moreListLikeYouFailed',
    ],
    [
      'further page without reply',
      () => FriendActions.loadMoreListYouLike(),
      '/ban-da-thich?page=2',
      text(200, '<html>'),
      [],
      'moreListYouLikeFailed',
    ],
  ])(
    '%s: nothing changed but the failure the screen shows',
    async (_c, action, path, reply, messages, flag) => {
      server.on('GET', path, reply);
      const { store } = createTestStore();
      // Taken from a new store, where the lists are empty and the counters at 1. That is why the
      // further-page rows register page 2 without loading page 1 first.
      const before = store.getState().friendState;
      store.dispatch(action());
      await flush();
      expect(errors()).toEqual(messages);
      const after = store.getState().friendState;
      // Compares the whole slice, so a loading flag left up, a moved counter or a changed list
      // would fail the test as well as a missing failure flag.
      expect({ ...after }).toEqual({ ...before, [flag]: true });
    },
  );
});

describe('partner search', () => {
  it('a filter with age_from empty and gender chosen sends only the page and the gender', async () => {
    // The registered query has no age_from: an empty value must be left out and not sent as a
    // blank parameter.
    server.on('GET', '/tim-ban-doi?page=1&gender=2', page('users', ['m1'], { last_page: 2 }));
    const { store } = createTestStore();
    store.dispatch(FriendActions.findFriend(1, { gender: 2, age_from: '' }));
    // The filter is in the state before any reply and exactly as given, with the empty age. Empty
    // values are dropped only from the request.
    expect(store.getState().friendState).toMatchObject({
      isLoadingFriends: true,
      dataFilter: { gender: 2, age_from: '' },
    });
    await flush();
    expect(store.getState().friendState).toMatchObject({
      isLoadingFriends: false,
      listFriend: ['m1'],
      canLoadMoreFriend: true,
      currentListFriendPage: 1,
    });
  });

  it('a further page keeps the stored filter', async () => {
    // The further-page action carries no filter, so both parameters can only come from the state.
    // The string '0' has to be sent, unlike an empty string.
    server.on(
      'GET',
      '/tim-ban-doi?page=2&sortBy=0&current_province_id=79',
      page('users', ['m2'], { last_page: 2 }),
    );
    // A second store supplies the slice's initial values, so that only the filter and the list
    // need to be written out. The counter is therefore 1, and the further page is page 2.
    const { store } = createTestStore({
      friendState: {
        ...createTestStore().store.getState().friendState,
        dataFilter: { sortBy: '0', current_province_id: 79 },
        listFriend: entries('m1'),
      },
    });
    store.dispatch(FriendActions.loadMoreListFriend());
    await flush();
    // Page 2 of 2 is appended to 'm1', and the flag is down because nothing follows.
    expect(store.getState().friendState).toMatchObject({
      listFriend: ['m1', 'm2'],
      canLoadMoreFriend: false,
      currentListFriendPage: 2,
    });
  });

  // A search reports a missing reply and a refusal without a message with the same text; a message
  // from the server replaces it.
  it.each<[string, FakeReply, string]>([
    ['no reply', networkError(), 'Đã xảy ra lỗi'],
    ['refused without message', json(500, {}), 'Đã xảy ra lỗi'],
    ['refused with message', json(422, { message: 'Tuổi không hợp lệ' }), 'Tuổi không hợp lệ'],
  ])('a search %s shows "%s" and leaves the loading state', async (_c, reply, message) => {
    server.on('GET', '/tim-ban-doi?page=1', reply);
    const { store } = createTestStore();
    // The default filter is empty, so the query holds nothing but the page.
    store.dispatch(FriendActions.findFriend());
    await flush();
    expect(errors()).toEqual([message]);
    expect(store.getState().friendState.isLoadingFriends).toBe(false);
  });
});

describe('phone and date request lists', () => {
  // Builds the path of the received phone list. Without a status the parameter is absent, not
  // blank; received(2, '-2') ends in &page=2&status=-2.
  const received = (p: number, status?: string) =>
    `/danh-sach-ket-noi?type=phone&connection_type=received&page=${p}${status ? `&status=${status}` : ''}`;

  it('pages 1 to 3, then a status, then the end of the list: page 2 of the filtered list', async () => {
    // Going to page 3 before the status is applied makes the counter matter. If the filtered load
    // did not set it back to 1, the next further page would ask for page 4 and not for page 2 of
    // the filtered list.
    server
      .on('GET', received(1), page('connections', ['a'], { last_page: 3 }))
      .on('GET', received(2), page('connections', ['b'], { last_page: 3 }))
      .on('GET', received(3), page('connections', ['c'], { last_page: 3 }))
      .on('GET', received(1, '-2'), page('connections', ['r1'], { last_page: 2 }))
      .on('GET', received(2, '-2'), page('connections', ['r2'], { last_page: 2 }));
    const { store } = createTestStore();
    store.dispatch(RequestPhoneActions.getListReceivePhone());
    await flush();
    store.dispatch(RequestPhoneActions.loadMoreListReceivePhone());
    await flush();
    store.dispatch(RequestPhoneActions.loadMoreListReceivePhone());
    await flush();
    expect(store.getState().requestPhoneState).toMatchObject({
      listReceivePhone: ['a', 'b', 'c'],
      currentReceivePhonePage: 3,
      canLoadMoreListReceivePhone: false,
    });
    // A first page with a status replaces the entries and stores the status for the pages after
    // it.
    store.dispatch(RequestPhoneActions.getListReceivePhone('-2'));
    await flush();
    // No status is passed here; '-2' has to come from the state, or the request would go to the
    // unfiltered page 2.
    store.dispatch(RequestPhoneActions.loadMoreListReceivePhone());
    await flush();
    expect(store.getState().requestPhoneState).toMatchObject({
      listReceivePhone: ['r1', 'r2'],
      currentReceivePhonePage: 2,
      listReceiveStatus: '-2',
      canLoadMoreListReceivePhone: false,
    });
  });

  it('a load without status returns the sent list to all statuses', async () => {
    // The path has no status although the state holds 2: a first page without a status clears the
    // stored one and does not fall back on it.
    const sent = '/danh-sach-ket-noi?type=phone&connection_type=request&page=1';
    server.on('GET', sent, page('connections', ['all'], { last_page: 1 }));
    const { store } = createTestStore({
      requestPhoneState: {
        ...createTestStore().store.getState().requestPhoneState,
        listRequestStatus: 2,
      },
    });
    store.dispatch(RequestPhoneActions.getListRequestPhone());
    await flush();
    expect(store.getState().requestPhoneState).toMatchObject({
      listRequestStatus: undefined,
      listRequestPhone: ['all'],
      canLoadMoreListRequestPhone: false,
    });
  });

  // Unlike the like lists, a phone list shows no banner even when the refusal brings a message.
  it.each<[string, FakeReply]>([
    ['refused', json(500, { message: 'Bận' })],
    ['no network', networkError()],
  ])('a phone list %s: silent, the entries kept', async (_c, reply) => {
    server.on('GET', received(1), reply);
    const base = createTestStore().store.getState().requestPhoneState;
    // An entry is put in beforehand, since an empty list could not show that a failed first page
    // keeps what was loaded.
    const { store } = createTestStore({
      requestPhoneState: { ...base, listReceivePhone: entries('kept') },
    });
    store.dispatch(RequestPhoneActions.getListReceivePhone());
    await flush();
    expect(shell.banners).toEqual([]);
    expect(store.getState().requestPhoneState).toMatchObject({
      listReceivePhone: ['kept'],
      isLoadingListReceivePhone: false,
    });
  });

  // The date lists report a refusal, with the server's message or a fixed text, but stay silent
  // when no reply comes. The list starts empty, so the failed cases end with an empty one.
  it.each<[string, FakeReply, string[], unknown[]]>([
    ['200', page('connections', ['d'], { last_page: 2 }), [], ['d']],
    ['refused without message', json(500, {}), ['Đã có lỗi xảy ra!'], []],
    ['refused with message', json(403, { message: 'Cấm' }), ['Cấm'], []],
    ['no network', networkError(), [], []],
  ])('the received date list, %s', async (_c, reply, messages, list) => {
    server.on('GET', '/danh-sach-ket-noi?type=date&connection_type=received&page=1', reply);
    const { store } = createTestStore();
    store.dispatch(AppointmentActions.getListAppointmentReceive());
    await flush();
    expect(errors()).toEqual(messages);
    expect(store.getState().appointmentState).toMatchObject({
      listReceive: list,
      isLoadingListReceive: false,
    });
  });

  // The status given to the first page must go into the query and also be stored with the list.
  it('the sent date list with a status', async () => {
    server.on(
      'GET',
      '/danh-sach-ket-noi?type=date&connection_type=request&page=1&status=1',
      page('connections', ['p'], { last_page: 1 }),
    );
    const { store } = createTestStore();
    store.dispatch(AppointmentActions.getListAppointmentRequest(1));
    await flush();
    expect(store.getState().appointmentState).toMatchObject({
      listRequest: ['p'],
      currentListRequestStatus: 1,
      canLoadMoreListRequest: false,
      currentRequestPage: 1,
    });
  });
});

describe('service packages', () => {
  // Each order ends in exactly one banner. A body that is not JSON gets the same text as a lost
  // connection, whatever its status, and only the 200 reply reaches the callback.
  it.each<[string, FakeReply, string[][], boolean]>([
    [
      '200 without payment_url',
      json(200, { message: 'Đã tạo đơn' }),
      [['success', 'Đã tạo đơn']],
      true,
    ],
    [
      '400 with message',
      json(400, { message: 'Gói không tồn tại' }),
      [['error', 'Gói không tồn tại']],
      false,
    ],
    ['no network', networkError(), [['error', 'Vui lòng kiểm tra kết nối mạng']], false],
    [
      'a body that is not JSON',
      text(502, '<html>Bad gateway</html>'),
      [['error', 'Vui lòng kiểm tra kết nối mạng']],
      false,
    ],
  ])('an order %s', async (_c, reply, banners, called) => {
    server.on('POST', '/don-hang/dang-ky', reply);
    const handle = jest.fn();
    const { store } = createTestStore();
    store.dispatch(PaymentActions.registerService('blind_dating_basic', handle));
    // The loading indicator of the shell is up from the dispatch until the order ends, and it must
    // come down after a failure too.
    expect(shell.loading.visible).toBe(true);
    await flush();
    expect(shell.loading.visible).toBe(false);
    expect(shell.banners.map((b) => [b.type, b.message])).toEqual(banners);
    // The callback gets the parsed reply first and the package ordered second. An empty call list
    // for the failed orders proves it was not run.
    expect(handle.mock.calls).toEqual(
      called ? [[{ message: 'Đã tạo đơn' }, 'blind_dating_basic']] : [],
    );
    // Placing an order must leave the stored catalogue alone, which is still empty because nothing
    // loaded it.
    expect(store.getState().paymentState.listAccountServices).toEqual({});
  });

  it.each<[string, FakeReply]>([
    ['refused', json(500, {})],
    ['no network', networkError()],
  ])(
    'a first catalogue load %s leaves the loading view with an empty catalogue, silently',
    async (_c, reply) => {
      server.on('GET', '/goi-tai-khoan', reply);
      const { store } = createTestStore();
      // This flag is up before anything is dispatched, so a failed first load has to lower it or
      // the loading view would never end.
      expect(store.getState().paymentState.isLoadingServices).toBe(true);
      store.dispatch(PaymentActions.getListAccountServices());
      await flush();
      // Matches the entire slice, which has no failure flag: after a failed load it looks like a
      // catalogue without entries.
      expect(store.getState().paymentState).toEqual({
        isLoadingServices: false,
        listAccountServices: {},
      });
      expect(shell.banners).toEqual([]);
    },
  );
});
