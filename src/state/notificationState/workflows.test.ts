/*
 * Drives the notification workflows through a real dispatch against a fake server and a fake
 * shell, then reads the outcome from the store state, the logged action types, the banners and the
 * requests sent. Each case registers its replies, seeds the state, dispatches one action and
 * flushes pending work before checking. Replies must be registered before the dispatch, because
 * the workers call the server as soon as they run. The cases fix which failures reach the member
 * and which stay silent.
 */
import { deferred, flush } from '../../../test/deferred';
import {
  installFakeServer,
  json,
  networkError,
  text,
  type FakeReply,
} from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { createTestStore } from '../../../test/testStore';
import { initialNotificationState } from './reducer';
import { NotificationActions } from './actions';
import type { NotificationState } from './types';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

const server = installFakeServer();
let shell: FakeShell;
// Every test gets its own shell, so the checks for no banners start from an empty record.
beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
});
afterEach(() => {
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * Unread unless a second argument is given: n('a') is { uid: 'a', message: 'm-a', read_at: null }.
 */
const n = (uid: string, read_at: string | null = null) => ({ uid, message: `m-${uid}`, read_at });
/**
 * Fields not named keep their initial values; the further-page cases that ask for page 2 rely on
 * this for their starting page.
 */
const withList = (over: Partial<NotificationState>) => ({
  notificationState: { ...initialNotificationState, ...over },
});

describe('unread count', () => {
  // The seed of 7 separates the two outcomes: a 200 without a usable count writes 0, while any
  // other answer leaves 7. An absent count becomes NaN and then 0; null converts straight to 0.
  it.each<[string, FakeReply, number]>([
    ['250', json(200, { count: 250 }), 250],
    ['absent', json(200, {}), 0],
    ['null', json(200, { count: null }), 0],
    ['0', json(200, { count: 0 }), 0],
    ['refused: kept', json(500, { count: 9 }), 7],
    ['401: kept, and no sign-out', json(401, {}), 7],
    ['no network: kept', networkError(), 7],
    ['non-JSON: kept', text(200, 'x'), 7],
  ])('%s', async (_c, reply, expected) => {
    server.on('GET', '/thong-bao/count-chua-xem', reply);
    const { store } = createTestStore(withList({ totalUnreadNotification: 7 }));
    store.dispatch(NotificationActions.countUnreadNotification());
    await flush();
    // Lets timers due within a second run, so a delayed banner or route change would show up in
    // the empty checks below.
    jest.advanceTimersByTime(1000);
    expect(store.getState().notificationState.totalUnreadNotification).toBe(expected);
    expect(shell.banners).toEqual([]);
    expect(shell.routes()).toEqual([]);
  });
});

describe('first page', () => {
  it('200 replaces the list, sets paging from the server and refreshes the badge', async () => {
    server
      .on(
        'GET',
        '/thong-bao?page=1',
        json(200, { notifications: { current_page: 1, last_page: 3, data: [n('a'), n('b')] } }),
      )
      .on('GET', '/thong-bao/count-chua-xem', json(200, { count: 2 }));
    const { store, types } = createTestStore(withList({ notifications: [n('old')] }));
    store.dispatch(NotificationActions.getListNotifications(1));
    // Checked before the flush: the flag must be up as soon as the dispatch returns, not when the
    // answer arrives.
    expect(store.getState().notificationState.isLoadingNotification).toBe(true);
    await flush();
    expect(store.getState().notificationState).toMatchObject({
      isLoadingNotification: false,
      notifications: [n('a'), n('b')],
      canLoadMore: true,
      currentPage: 1,
      totalUnreadNotification: 2,
    });
    // The exact sequence matters: the count is asked for only after the list has been stored, and
    // just once.
    expect(types()).toEqual([
      'GET_LIST_NOTIFICATION',
      'GET_LIST_NOTIFICATION_SUCCESS',
      'COUNT_NOTIFICATION',
      'COUNT_NOTIFICATION_SUCCESS',
    ]);
  });

  it('a page record without last_page: no further page', async () => {
    server
      .on('GET', '/thong-bao?page=1', json(200, { notifications: { data: [n('a')] } }))
      .on('GET', '/thong-bao/count-chua-xem', json(200, { count: 1 }));
    const { store } = createTestStore();
    store.dispatch(NotificationActions.getListNotifications(1));
    await flush();
    // The answer lacks current_page as well, so the page stays 1.
    expect(store.getState().notificationState).toMatchObject({
      canLoadMore: false,
      currentPage: 1,
    });
  });

  // A refusal shows the server's own message; without any answer the list's fixed text stands in.
  it.each<[string, FakeReply, string]>([
    ['500 with message', json(500, { message: 'Máy chủ bận' }), 'Máy chủ bận'],
    [
      'no network',
      networkError(),
      'Đã xảy ra lỗi khi tải danh sách thông báo, vui lòng thử lại sau',
    ],
  ])('%s: the message, the loading flag cleared, the list kept', async (_c, reply, message) => {
    server.on('GET', '/thong-bao?page=1', reply);
    const { store, types } = createTestStore(withList({ notifications: [n('old')] }));
    store.dispatch(NotificationActions.getListNotifications(1));
    await flush();
    expect(shell.banners.map((b) => [b.type, b.message])).toEqual([['error', message]]);
    expect(store.getState().notificationState).toMatchObject({
      isLoadingNotification: false,
      notifications: [n('old')],
    });
    // The exact list also proves that a failed load does not go on to refresh the count.
    expect(types()).toEqual(['GET_LIST_NOTIFICATION', 'GET_LIST_NOTIFICATION_FAIL']);
  });
});

describe('next page', () => {
  it('appends, and the counter becomes the page asked for, whatever the server says', async () => {
    // The store is at page 2, so page 3 is asked for and becomes the counter despite the server's
    // 9. Page 3 of 4 would leave one more, so canLoadMore being false follows the server's 9
    // against 4.
    server.on(
      'GET',
      '/thong-bao?page=3',
      json(200, { notifications: { current_page: 9, last_page: 4, data: [n('c')] } }),
    );
    const { store, types } = createTestStore(withList({ notifications: [n('a')], currentPage: 2 }));
    store.dispatch(NotificationActions.loadMoreNotifications());
    expect(store.getState().notificationState.isLoadingMore).toBe(true);
    await flush();
    expect(store.getState().notificationState).toMatchObject({
      notifications: [n('a'), n('c')],
      currentPage: 3,
      canLoadMore: false,
      isLoadingMore: false,
    });
    // Only the first page refreshes the badge.
    expect(types()).not.toContain('COUNT_NOTIFICATION');
  });

  it('an empty page still advances the counter', async () => {
    server.on(
      'GET',
      '/thong-bao?page=2',
      json(200, { notifications: { current_page: 2, last_page: 5, data: [] } }),
    );
    const { store } = createTestStore(withList({ notifications: [n('a')] }));
    store.dispatch(NotificationActions.loadMoreNotifications());
    await flush();
    // If the counter stayed at 1, the next load would ask for the same empty page again.
    expect(store.getState().notificationState).toMatchObject({
      notifications: [n('a')],
      currentPage: 2,
      canLoadMore: true,
    });
  });

  // Unlike the first page, a further page that gets no answer fails without a banner; a refusal
  // still shows its message.
  it.each<[string, FakeReply, string[]]>([
    ['refused', json(400, { message: 'Hết trang' }), ['Hết trang']],
    ['no network', networkError(), []],
  ])('%s', async (_c, reply, messages) => {
    server.on('GET', '/thong-bao?page=2', reply);
    const { store } = createTestStore(withList({ notifications: [n('a')] }));
    store.dispatch(NotificationActions.loadMoreNotifications());
    await flush();
    expect(shell.banners.map((b) => b.message)).toEqual(messages);
    // The counter stays at 1, so another try asks for page 2 again.
    expect(store.getState().notificationState).toMatchObject({
      notifications: [n('a')],
      currentPage: 1,
      isLoadingMore: false,
    });
  });
});

describe('reading', () => {
  beforeEach(() => {
    // Needs the fake timers from the outer beforeEach, which runs first; the fixed clock makes the
    // read_at stamp exact.
    jest.setSystemTime(new Date('2024-05-01T08:00:00.000Z'));
    server.on('GET', '/thong-bao/count-chua-xem', json(200, { count: 4 }));
  });

  it('marks only the first entry with that uid, sends the read, refreshes the count', async () => {
    server.on('POST', '/thong-bao/read', json(200, {}));
    // Two entries share the uid 'b', so a worker that marked every match would fail here.
    const held = [n('a'), n('b'), n('b')];
    const { store } = createTestStore(withList({ notifications: held }));
    store.dispatch(NotificationActions.readNotification('b'));
    await flush();
    const list = store.getState().notificationState.notifications;
    expect(list.map((x) => x.read_at)).toEqual([null, '2024-05-01T08:00:00.000Z', null]);
    // The worker marks a deep copy; a change made in place would show in this seeded entry.
    expect(held[1].read_at).toBeNull();
    expect(JSON.parse(String(server.calls('POST', '/thong-bao/read')[0].body))).toEqual({
      uid: 'b',
    });
    expect(store.getState().notificationState.totalUnreadNotification).toBe(4);
  });

  it('the row is marked at once; the count is asked for only after the read is answered', async () => {
    // Holding the answer back lets the first flush stop between the local mark and the count
    // request.
    const read = deferred<FakeReply>();
    server.on('POST', '/thong-bao/read', read.promise);
    const { store } = createTestStore(withList({ notifications: [n('a')] }));
    store.dispatch(NotificationActions.readNotification('a'));
    await flush();
    expect(store.getState().notificationState.notifications[0].read_at).not.toBeNull();
    expect(server.calls('GET', '/thong-bao/count-chua-xem')).toHaveLength(0);
    // Even a refused read leads on to the count, and its message is not shown.
    read.resolve(json(500, { message: 'Lỗi' }));
    await flush();
    expect(server.calls('GET', '/thong-bao/count-chua-xem')).toHaveLength(1);
    expect(store.getState().notificationState.totalUnreadNotification).toBe(4);
    expect(shell.banners).toEqual([]);
  });

  it('an entry not in the list: the read is still sent, the list unchanged', async () => {
    server.on('POST', '/thong-bao/read', networkError());
    // No entry matches 'zzz', so the worker stores an unmarked copy and the existing read_at text
    // survives.
    const { store } = createTestStore(withList({ notifications: [n('a', 'yesterday')] }));
    store.dispatch(NotificationActions.readNotification('zzz'));
    await flush();
    expect(store.getState().notificationState.notifications).toEqual([n('a', 'yesterday')]);
    expect(server.calls('POST', '/thong-bao/read')).toHaveLength(1);
    expect(server.calls('GET', '/thong-bao/count-chua-xem')).toHaveLength(1);
    expect(shell.banners).toEqual([]);
  });
});
