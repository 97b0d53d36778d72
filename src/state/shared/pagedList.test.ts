// Every paged list through the real store and runner: paging, failures, the differences between
// the lists, replies that come back out of order, and what is left after a sign-out or sign-in.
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
import { AppointmentActions } from '../appointmentState/actions';
import { appointmentRequestList } from '../appointmentState/lists';
import { initialAppointmentState } from '../appointmentState/reducer';
import { logout, setAuthInfo } from '../authenState/actions';
import { FriendActions } from '../friendState/actions';
import { initialFriendState } from '../friendState/reducer';
import { NotificationActions } from '../notificationState/actions';
import { initialNotificationState } from '../notificationState/reducer';
import { RequestPhoneActions } from '../requestPhoneState/actions';
import { initialRequestPhoneState } from '../requestPhoneState/reducer';
import type { RootState } from '../rootState';
import type { Action } from '../runner';
import { UserActions } from '../userState/actions';
import { initialUserState } from '../userState/reducer';
import { VisitorActions } from '../visitorState/actions';
import { visitorList } from '../visitorState/lists';
import { initialVisitorState } from '../visitorState/reducer';

// Jest hoists this call above the imports, so the store is loaded with the fake storage already in
// place. The factory loads the fake through `requireActual` because a hoisted factory cannot use
// the file's own imports.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

/**
 * One server serves the whole file; each test registers the replies it needs. The shell, by
 * contrast, is new for each test, so banners and routes start out empty.
 */
const server = installFakeServer();
let shell: FakeShell;
beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
});
// Undoes the set-up in reverse order: the shell goes while the fake timers it was installed under
// are still active.
afterEach(() => {
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * These names index both the root state and the `INITIAL` record further down, so adding a slice
 * here does not compile until its start state is listed there too.
 */
type SliceName =
  'visitorState' | 'friendState' | 'requestPhoneState' | 'appointmentState' | 'notificationState';

/** One list as a member meets it: how it is loaded, where it asks, where it keeps its entries. */
type ListCase = {
  list: string;
  slice: SliceName;
  first: () => Action;
  /**
   * Left out for a list that has no further pages. `PAGED` filters on it, and only the suites run
   * over `PAGED` may use `c.more!`.
   */
  more?: () => Action;
  path: (page: number) => string;
  /**
   * The key of the reply body that holds `data` and the page numbers, for example `{ connections:
   * { data: ['a'], last_page: 3 } }`.
   */
  replyKey: 'connections' | 'users' | 'notifications';
  /**
   * The slices name the same thing differently, so the tests reach a field through these names, as
   * in `[c.fields.page]: 1`. They are plain strings, so a misspelled one compiles and only shows
   * up as a failing test.
   */
  fields: {
    list: string;
    canLoadMore: string;
    page: string;
    isLoading: string;
    more?: string;
    /** The failure flags of the lists a screen shows. */
    failed?: string;
    moreFailed?: string;
  };
  /** Banners of a first page refused without message, and without any answer. */
  refusal: string[];
  /**
   * An empty array expects no error banner at all, while `['']` expects exactly one banner whose
   * text is empty. The same holds for the two refusal fields.
   */
  noAnswer: string[];
  /** Banner of a further page refused without message (a further page without answer is silent). */
  moreRefusal: string[];
  /** Whether the list keeps the reply's own page number rather than the one asked for. */
  keepsReplyPage: boolean;
  /** Whether the counter goes back to 1 as soon as a first page is asked for (a new search). */
  countsFromOneOnLoad?: boolean;
};

/**
 * Takes the list first and the page later, so the result fits `path`: `connections('phone',
 * 'request')(2)` gives `/danh-sach-ket-noi?type=phone&connection_type=request&page=2`.
 */
const connections = (kind: string, direction: string) => (p: number) =>
  `/danh-sach-ket-noi?type=${kind}&connection_type=${direction}&page=${p}`;
const SERVER = 'Đã xảy ra lỗi khi lấy dữ liệu từ máy chủ';

/**
 * The order matters: some tests below take `LISTS[0]` for the visitors and `LISTS[4]` for the sent
 * phone requests, and others take the first entry of a slice. Add new lists at the end, or adjust
 * those tests.
 */
const LISTS: ListCase[] = [
  {
    list: 'visitors',
    slice: 'visitorState',
    first: () => VisitorActions.getListVisitors(1),
    more: VisitorActions.loadMoreVisitor,
    path: (p) => `/danh-sach-khach-tham?page=${p}`,
    replyKey: 'connections',
    fields: {
      list: 'visitors',
      canLoadMore: 'canLoadMore',
      page: 'currentPage',
      isLoading: 'isLoading',
      more: 'isLoadingMore',
      failed: 'loadFailed',
      moreFailed: 'loadMoreFailed',
    },
    refusal: [''],
    noAnswer: ['Đã có lỗi xảy ra trong khi tải danh sách khách thăm'],
    moreRefusal: [''],
    keepsReplyPage: true,
  },
  {
    list: 'liked-you',
    slice: 'friendState',
    first: () => FriendActions.getListLikeYou(),
    more: FriendActions.loadMoreListLikeYou,
    path: (p) => `/da-thich-ban?page=${p}`,
    replyKey: 'connections',
    fields: {
      list: 'listLikeYou',
      canLoadMore: 'canLoadMoreListLikeYou',
      page: 'currentListLikeYouPage',
      isLoading: 'isLoadingListLikeYou',
      more: 'isLoadingMoreListLikeYou',
      failed: 'listLikeYouFailed',
      moreFailed: 'moreListLikeYouFailed',
    },
    refusal: [SERVER],
    noAnswer: [SERVER],
    moreRefusal: [SERVER],
    keepsReplyPage: false,
  },
  {
    list: 'you-liked',
    slice: 'friendState',
    first: () => FriendActions.getListYouLike(),
    more: FriendActions.loadMoreListYouLike,
    path: (p) => `/ban-da-thich?page=${p}`,
    replyKey: 'connections',
    fields: {
      list: 'listYouLike',
      canLoadMore: 'canLoadMoreListYouLike',
      page: 'currentListYouLikePage',
      isLoading: 'isLoadingListYouLike',
      more: 'isLoadingMoreListYouLike',
      failed: 'listYouLikeFailed',
      moreFailed: 'moreListYouLikeFailed',
    },
    refusal: [SERVER],
    noAnswer: [SERVER],
    moreRefusal: [SERVER],
    keepsReplyPage: false,
  },
  {
    list: 'partner search',
    slice: 'friendState',
    // Searches without a filter, so the path below carries only the page. A filter adds its own
    // query fields, as the test with `gender` shows.
    first: () => FriendActions.findFriend(),
    more: FriendActions.loadMoreListFriend,
    path: (p) => `/tim-ban-doi?page=${p}`,
    replyKey: 'users',
    fields: {
      list: 'listFriend',
      canLoadMore: 'canLoadMoreFriend',
      page: 'currentListFriendPage',
      isLoading: 'isLoadingFriends',
      more: 'isLoadingMoreListFriend',
      failed: 'listFriendFailed',
      moreFailed: 'moreListFriendFailed',
    },
    refusal: ['Đã xảy ra lỗi'],
    noAnswer: ['Đã xảy ra lỗi'],
    moreRefusal: ['Đã xảy ra lỗi'],
    keepsReplyPage: false,
    countsFromOneOnLoad: true,
  },
  {
    list: 'sent phone requests',
    slice: 'requestPhoneState',
    // Asked without a status, so the path has no `status` field; the test of the old and new
    // status passes one.
    first: () => RequestPhoneActions.getListRequestPhone(),
    more: RequestPhoneActions.loadMoreListRequestPhone,
    path: connections('phone', 'request'),
    replyKey: 'connections',
    fields: {
      list: 'listRequestPhone',
      canLoadMore: 'canLoadMoreListRequestPhone',
      page: 'currentRequestPhonePage',
      isLoading: 'isLoadingListRequestPhone',
      more: 'isLoadingMoreListRequestPhone',
      failed: 'listRequestPhoneFailed',
      moreFailed: 'moreListRequestPhoneFailed',
    },
    refusal: [],
    noAnswer: [],
    moreRefusal: [],
    keepsReplyPage: false,
  },
  {
    list: 'received phone requests',
    slice: 'requestPhoneState',
    first: () => RequestPhoneActions.getListReceivePhone(),
    more: RequestPhoneActions.loadMoreListReceivePhone,
    path: connections('phone', 'received'),
    replyKey: 'connections',
    fields: {
      list: 'listReceivePhone',
      canLoadMore: 'canLoadMoreListReceivePhone',
      page: 'currentReceivePhonePage',
      isLoading: 'isLoadingListReceivePhone',
      more: 'isLoadingMoreListReceivePhone',
      failed: 'listReceivePhoneFailed',
      moreFailed: 'moreListReceivePhoneFailed',
    },
    refusal: [],
    noAnswer: [],
    moreRefusal: [],
    keepsReplyPage: false,
  },
  {
    list: 'sent date requests',
    slice: 'appointmentState',
    // The two date-request lists have no `more` action and no failure flags. They still keep a
    // page and a can-load-more field, which the first-page tests check.
    first: () => AppointmentActions.getListAppointmentRequest(),
    path: connections('date', 'request'),
    replyKey: 'connections',
    fields: {
      list: 'listRequest',
      canLoadMore: 'canLoadMoreListRequest',
      page: 'currentRequestPage',
      isLoading: 'isLoadingListRequest',
    },
    refusal: ['Đã có lỗi xảy ra!'],
    noAnswer: [],
    moreRefusal: [],
    keepsReplyPage: false,
  },
  {
    list: 'received date requests',
    slice: 'appointmentState',
    first: () => AppointmentActions.getListAppointmentReceive(),
    path: connections('date', 'received'),
    replyKey: 'connections',
    fields: {
      list: 'listReceive',
      canLoadMore: 'canLoadMoreListReceive',
      page: 'currentReceivePage',
      isLoading: 'isLoadingListReceive',
    },
    refusal: ['Đã có lỗi xảy ra!'],
    noAnswer: [],
    moreRefusal: [],
    keepsReplyPage: false,
  },
  {
    list: 'notifications',
    slice: 'notificationState',
    first: () => NotificationActions.getListNotifications(1),
    more: NotificationActions.loadMoreNotifications,
    path: (p) => `/thong-bao?page=${p}`,
    replyKey: 'notifications',
    fields: {
      list: 'notifications',
      canLoadMore: 'canLoadMore',
      page: 'currentPage',
      isLoading: 'isLoadingNotification',
      more: 'isLoadingMore',
      failed: 'notificationsFailed',
      moreFailed: 'moreNotificationsFailed',
    },
    refusal: [''],
    noAnswer: ['Đã xảy ra lỗi khi tải danh sách thông báo, vui lòng thử lại sau'],
    moreRefusal: [''],
    keepsReplyPage: true,
  },
];
/**
 * Seven of the nine lists; the two date-request lists drop out. Each list kept here also names
 * `fields.more`, `failed` and `moreFailed`, which is what makes the `!` assertions in the suites
 * below hold.
 */
const PAGED = LISTS.filter((c) => c.more !== undefined);

/** A page of the server holding the given entries (ids stand for the records). */
const pageReply = (c: ListCase, data: string[], extra: object = {}): FakeReply =>
  json(200, { [c.replyKey]: { data, ...extra } });

/**
 * The double cast gives up the slice's own type, because the field names come from the case as
 * strings.
 */
const sliceOf = (store: { getState(): RootState }, c: ListCase) =>
  store.getState()[c.slice] as unknown as Record<string, unknown>;

/**
 * Keeps the order and the number of the error banners, so comparing with `toEqual` also catches
 * one told twice. Banners of other types are ignored.
 */
const errors = () => shell.banners.filter((b) => b.type === 'error').map((b) => b.message);

/** A store whose list already holds three loaded pages. */
function storeWithPages(c: ListCase) {
  // The inner store is made only to read the slice's start values, which the three loaded pages
  // then override. With the counter at 3, the next further page asked for is page 4; the tests
  // below register that path.
  return createTestStore({
    [c.slice]: {
      ...createTestStore().store.getState()[c.slice],
      [c.fields.list]: ['old-1', 'old-2', 'old-3'],
      [c.fields.page]: 3,
      [c.fields.canLoadMore]: true,
    },
  });
}

beforeEach(() => {
  // Every applied notification page also refreshes the badge.
  server.on('GET', '/thong-bao/count-chua-xem', json(200, { count: 0 }));
});

describe.each(LISTS)('$list', (c) => {
  // The store starts with three old entries at page 3, so the result shows a replacement and not
  // an append: the list becomes `['a']`, the counter drops to 1, and page 1 of 3 leaves more to
  // load.
  it('a first page replaces the list and says whether more follow', async () => {
    server.on('GET', c.path(1), pageReply(c, ['a'], { current_page: 1, last_page: 3 }));
    const { store } = storeWithPages(c);
    store.dispatch(c.first());
    // Reducers run inside `dispatch`, so the loading flag must be on before any reply has come.
    // Checking after the flush would miss it.
    expect(sliceOf(store, c)[c.fields.isLoading]).toBe(true);
    await flush();
    expect(sliceOf(store, c)).toMatchObject({
      [c.fields.list]: ['a'],
      [c.fields.canLoadMore]: true,
      [c.fields.page]: 1,
      [c.fields.isLoading]: false,
    });
  });

  // Tells the two ways of counting apart. A list that keeps the reply's page stores 2, and 2 of 2
  // leaves nothing more. The others store the 1 they asked for, and 1 of 2 leaves a page to load.
  it('a reply for page 1 that calls itself page 2 of 2', async () => {
    server.on('GET', c.path(1), pageReply(c, ['a'], { current_page: 2, last_page: 2 }));
    const { store } = createTestStore();
    store.dispatch(c.first());
    await flush();
    expect(sliceOf(store, c)).toMatchObject(
      c.keepsReplyPage
        ? { [c.fields.page]: 2, [c.fields.canLoadMore]: false }
        : { [c.fields.page]: 1, [c.fields.canLoadMore]: true },
    );
  });

  // The third column names the field of the case that holds the expected banners. A 200 reply
  // whose body cannot be read as JSON belongs with the missing answers, not with the refusals.
  it.each<[string, FakeReply, keyof ListCase]>([
    ['refused without message', json(500, {}), 'refusal'],
    ['refused with a message', json(422, { message: 'Không được' }), 'refusal'],
    ['without an answer', networkError(), 'noAnswer'],
    ['with a body that is not JSON', text(200, '<html>'), 'noAnswer'],
  ])('a first page %s: its banner, the list kept, loading over', async (how, reply, banner) => {
    server.on('GET', c.path(1), reply);
    const { store } = storeWithPages(c);
    store.dispatch(c.first());
    await flush();
    // For the visitors a 422 with a message turns the expected `['']` into `['Không được']`. For
    // the phone lists `refusal` is `[]`, so even a message from the server is expected to stay
    // untold.
    const expected = c[banner] as string[];
    // A refusal with a message shows that message wherever the list tells refusals at all.
    expect(errors()).toEqual(
      how === 'refused with a message' && expected.length > 0 ? ['Không được'] : expected,
    );
    // The old entries survive a failed load. The partner search is the exception for the counter
    // only: asking set it back to 1, and the failure does not restore the 3.
    expect(sliceOf(store, c)).toMatchObject({
      [c.fields.list]: ['old-1', 'old-2', 'old-3'],
      [c.fields.page]: c.countsFromOneOnLoad ? 1 : 3,
      [c.fields.isLoading]: false,
    });
  });
});

describe("a list's reading of the store", () => {
  const visitors = LISTS.find((c) => c.slice === 'visitorState')!;
  // Takes the first date-request entry, which has to be the sent one: the test below reads the
  // result through `appointmentRequestList`. Swapping the two entries in `LISTS` would load one
  // list and read the other.
  const appointments = LISTS.find((c) => c.slice === 'appointmentState')!;

  it('gives the entries, the paging and the flags the slice holds', async () => {
    server
      .on(
        'GET',
        visitors.path(1),
        pageReply(visitors, ['a', 'b'], { current_page: 1, last_page: 2 }),
      )
      .on('GET', visitors.path(2), networkError());
    const { store } = createTestStore();
    store.dispatch(visitors.first());
    // Read before the flush, while the request is still on its way: loading is on and no failure
    // is reported yet.
    expect(visitorList.select(store.getState())).toMatchObject({ isLoading: true, failed: false });
    await flush();
    // `toEqual` rather than `toMatchObject`: the reading must hold these seven fields, and an
    // extra one with a value fails the test.
    expect(visitorList.select(store.getState())).toEqual({
      entries: ['a', 'b'],
      canLoadMore: true,
      page: 1,
      isLoading: false,
      isLoadingMore: false,
      failed: false,
      moreFailed: false,
    });
    store.dispatch(visitors.more!());
    await flush();
    // The counter stays at 1 after page 2 failed, so asking again requests page 2 and skips
    // nothing.
    expect(visitorList.select(store.getState())).toMatchObject({
      entries: ['a', 'b'],
      page: 1,
      isLoadingMore: false,
      moreFailed: true,
    });
  });

  // The slice has no fields for these flags, so the reading has to fill in `false` rather than
  // leave them undefined. `failed` therefore stays false even right after the 500 registered here.
  it('reads a list without further pages or failure flags as neither loading more nor failed', async () => {
    server.on('GET', appointments.path(1), json(500, {}));
    const { store } = createTestStore();
    store.dispatch(appointments.first());
    await flush();
    expect(appointmentRequestList.select(store.getState())).toMatchObject({
      isLoading: false,
      isLoadingMore: false,
      failed: false,
      moreFailed: false,
    });
  });
});

describe.each(PAGED)('$list, further pages', (c) => {
  it('to the end: appended in order, the counter at the last page, no further page', async () => {
    server
      .on('GET', c.path(1), pageReply(c, ['a'], { current_page: 1, last_page: 3 }))
      .on('GET', c.path(2), pageReply(c, ['b'], { current_page: 2, last_page: 3 }))
      .on('GET', c.path(3), pageReply(c, ['c'], { current_page: 3, last_page: 3 }));
    const { store } = createTestStore();
    store.dispatch(c.first());
    await flush();
    // Each round waits for its reply before the next one, because the page asked for follows from
    // the counter and the counter moves only when a page is applied: 1, then 2, then 3.
    for (let i = 0; i < 2; i += 1) {
      store.dispatch(c.more!());
      expect(sliceOf(store, c)[c.fields.more!]).toBe(true);
      await flush();
    }
    // Page 3 of 3 ends the paging: three entries in the order loaded, and nothing more to ask for.
    expect(sliceOf(store, c)).toMatchObject({
      [c.fields.list]: ['a', 'b', 'c'],
      [c.fields.page]: 3,
      [c.fields.canLoadMore]: false,
      [c.fields.more!]: false,
    });
  });

  // The last column says whether the failure may be told. A refusal shows the list's `moreRefusal`
  // banners, which are none for the phone lists, while a missing answer shows nothing in any list.
  it.each<[string, FakeReply, boolean]>([
    ['refused without message', json(500, {}), true],
    ['without an answer', networkError(), false],
  ])('%s: the list and counter kept, loading over', async (_how, reply, told) => {
    server.on('GET', c.path(4), reply);
    const { store } = storeWithPages(c);
    store.dispatch(c.more!());
    await flush();
    expect(errors()).toEqual(told ? c.moreRefusal : []);
    // With the counter still at 3, the page that failed remains the next one to be asked for.
    expect(sliceOf(store, c)).toMatchObject({
      [c.fields.list]: ['old-1', 'old-2', 'old-3'],
      [c.fields.page]: 3,
      [c.fields.more!]: false,
    });
  });
});

describe.each(PAGED)('$list, failures a screen shows', (c) => {
  const failed = c.fields.failed!;
  const moreFailed = c.fields.moreFailed!;

  it.each<[string, FakeReply]>([
    ['refused', json(500, {})],
    ['without an answer', networkError()],
    ['with a body that is not JSON', text(200, '<html>')],
  ])('a first page %s is told apart from an empty list, until asked again', async (_how, reply) => {
    // Several replies on one path are used up in order, one per request: the first load fails and
    // the second gets an empty page.
    server.on('GET', c.path(1), reply, pageReply(c, [], { current_page: 1, last_page: 1 }));
    const { store } = createTestStore();
    store.dispatch(c.first());
    await flush();
    // The list is empty here and after the second load as well, so only this flag lets a screen
    // tell a failure from a member who has no entries.
    expect(sliceOf(store, c)).toMatchObject({ [failed]: true, [c.fields.isLoading]: false });
    store.dispatch(c.first());
    // Asking again shows the loading view, not the failure.
    expect(sliceOf(store, c)).toMatchObject({ [failed]: false, [c.fields.isLoading]: true });
    await flush();
    expect(sliceOf(store, c)).toMatchObject({ [failed]: false, [c.fields.list]: [] });
  });

  it('a failed further page can be asked again and then appends', async () => {
    // Both replies belong to page 4. The failed attempt leaves the counter at 3, so the second
    // request goes to the same path and not to page 5.
    server.on(
      'GET',
      c.path(4),
      networkError(),
      pageReply(c, ['p4'], { current_page: 4, last_page: 5 }),
    );
    const { store } = storeWithPages(c);
    store.dispatch(c.more!());
    await flush();
    // Only the further-page flag goes up. `failed` stays down because the three loaded pages are
    // still good, and the list can still load more, so the retry remains possible.
    expect(sliceOf(store, c)).toMatchObject({
      [moreFailed]: true,
      [failed]: false,
      [c.fields.canLoadMore]: true,
    });
    store.dispatch(c.more!());
    // Cleared by the request itself, before its reply, so the old failure is not shown next to the
    // new loading.
    expect(sliceOf(store, c)[moreFailed]).toBe(false);
    await flush();
    expect(sliceOf(store, c)).toMatchObject({
      [moreFailed]: false,
      [c.fields.list]: ['old-1', 'old-2', 'old-3', 'p4'],
    });
  });

  it('a further page overtaken by a reload is no failure', async () => {
    // A deferred reply stays open until the test resolves it, which keeps page 4 on its way while
    // the reload for page 1 is answered and applied.
    const further = deferred<FakeReply>();
    server
      .on('GET', c.path(4), further.promise)
      .on('GET', c.path(1), pageReply(c, ['p1'], { current_page: 1, last_page: 2 }));
    const { store } = storeWithPages(c);
    store.dispatch(c.more!());
    store.dispatch(c.first());
    await flush();
    // The error arrives for a list that has been replaced since. Raising the flag now would show a
    // failure under entries it has nothing to do with.
    further.resolve(networkError());
    await flush();
    expect(sliceOf(store, c)).toMatchObject({
      [c.fields.list]: ['p1'],
      [moreFailed]: false,
      [failed]: false,
    });
  });
});

describe('replies out of order', () => {
  describe.each(LISTS)('$list', (c) => {
    // `as const` keeps the order entries as the literals `newer` and `older`; as plain strings
    // they could not index `replies` below.
    it.each([
      ['the newer answers first', ['newer', 'older']],
      ['the older answers first', ['older', 'newer']],
    ] as const)('two first pages, %s: the newer one stays', async (_how, order) => {
      const older = deferred<FakeReply>();
      const newer = deferred<FakeReply>();
      // The first request takes the first promise and the second takes the other, whichever is
      // resolved first later on.
      server.on('GET', c.path(1), older.promise, newer.promise);
      const { store, ofType } = createTestStore();
      store.dispatch(c.first());
      store.dispatch(c.first());
      const replies = { older, newer };
      for (const which of order) {
        // Each reply carries its own name as its only entry, so the list itself tells which reply
        // was applied.
        replies[which].resolve(pageReply(c, [which], { current_page: 1, last_page: 1 }));
        await flush();
      }
      expect(sliceOf(store, c)).toMatchObject({
        [c.fields.list]: ['newer'],
        [c.fields.isLoading]: false,
      });
      // One success in both orders: the overtaken reply is dropped before it becomes an action,
      // not applied and then overwritten. `first` is a constant declared further down, which works
      // because test bodies run only after the whole module has been evaluated.
      expect(ofType(first(c).type + '_SUCCESS')).toHaveLength(1);
    });

    it('an older first page that fails after the newer one answered tells nothing', async () => {
      const older = deferred<FakeReply>();
      server.on('GET', c.path(1), older.promise, pageReply(c, ['newer'], { last_page: 1 }));
      const { store, ofType } = createTestStore();
      store.dispatch(c.first());
      store.dispatch(c.first());
      await flush();
      older.resolve(networkError());
      await flush();
      expect(errors()).toEqual([]);
      // An overtaken first page ends without any action, since the newer load already looks after
      // the loading flag. An overtaken further page differs: it still sends its `_FAIL`, as the
      // tests below expect.
      expect(ofType(first(c).type + '_FAIL')).toEqual([]);
      expect(sliceOf(store, c)[c.fields.list]).toEqual(['newer']);
    });
  });

  describe.each(PAGED)('$list', (c) => {
    it.each([
      ['the further page answers first', ['further', 'reload']],
      ['the reload answers first', ['reload', 'further']],
    ] as const)(
      'a further page, then a reload; %s: only the reload is kept',
      async (_how, order) => {
        const further = deferred<FakeReply>();
        const reload = deferred<FakeReply>();
        server.on('GET', c.path(4), further.promise).on('GET', c.path(1), reload.promise);
        const { store, ofType } = storeWithPages(c);
        store.dispatch(c.more!());
        store.dispatch(c.first());
        const replies = {
          further: () => further.resolve(pageReply(c, ['p4'], { current_page: 4, last_page: 9 })),
          reload: () => reload.resolve(pageReply(c, ['p1'], { current_page: 1, last_page: 9 })),
        };
        // Flushing after each reply lets its worker finish before the next one answers; resolving
        // both at once would not test the order.
        for (const which of order) {
          replies[which]();
          await flush();
        }
        expect(sliceOf(store, c)).toMatchObject({
          [c.fields.list]: ['p1'],
          [c.fields.page]: 1,
          [c.fields.more!]: false,
          [c.fields.isLoading]: false,
        });
        // The further page got a good reply, yet it ends in `_FAIL` because the reload overtook
        // it. That action is what switches its loading flag off; with no action at all the flag
        // could stay on.
        expect(ofType(c.more!().type + '_FAIL')).toHaveLength(1);
        expect(ofType(c.more!().type + '_SUCCESS')).toEqual([]);
      },
    );

    it('a further page asked for while a reload is on its way is not appended to it', async () => {
      const reload = deferred<FakeReply>();
      const further = deferred<FakeReply>();
      // A new search has set its counter back to 1 already: its further page is page 2.
      const asked = c.countsFromOneOnLoad ? 2 : 4;
      server.on('GET', c.path(1), reload.promise).on('GET', c.path(asked), further.promise);
      const { store, ofType } = storeWithPages(c);
      // Here the further page is asked for second, so it is the newer request, and being newest is
      // not enough to be applied. It was counted from the list before the reload, so its entries
      // would leave a gap after page 1.
      store.dispatch(c.first());
      store.dispatch(c.more!());
      reload.resolve(pageReply(c, ['p1'], { current_page: 1, last_page: 9 }));
      await flush();
      further.resolve(pageReply(c, ['p4'], { current_page: 4, last_page: 9 }));
      await flush();
      // The counter stays at 1 too. Had page 4 been applied, pages 2 and 3 would never be loaded.
      expect(sliceOf(store, c)).toMatchObject({ [c.fields.list]: ['p1'], [c.fields.page]: 1 });
      expect(ofType(c.more!().type + '_FAIL')).toHaveLength(1);
    });

    it('a further page after the reload it follows is appended as usual', async () => {
      server
        .on('GET', c.path(1), pageReply(c, ['p1'], { current_page: 1, last_page: 9 }))
        .on('GET', c.path(2), pageReply(c, ['p2'], { current_page: 2, last_page: 9 }));
      const { store } = storeWithPages(c);
      store.dispatch(c.first());
      await flush();
      // The reload has been applied by now and has set the counter to 1, so this asks for page 2
      // and no longer for page 4.
      store.dispatch(c.more!());
      await flush();
      expect(sliceOf(store, c)).toMatchObject({
        [c.fields.list]: ['p1', 'p2'],
        [c.fields.page]: 2,
      });
    });
  });

  it('each store keeps its own count of loads: a load in another store drops nothing here', async () => {
    const c = LISTS[0];
    const mine = deferred<FakeReply>();
    // Both stores use the same path, so the order of the two dispatches decides who gets which
    // reply: this store waits on `mine`, the other gets `theirs` at once.
    server.on('GET', c.path(1), mine.promise, pageReply(c, ['theirs'], { last_page: 1 }));
    const { store } = createTestStore();
    const other = createTestStore().store;
    store.dispatch(c.first());
    other.dispatch(c.first());
    await flush();
    mine.resolve(pageReply(c, ['mine'], { last_page: 1 }));
    await flush();
    // With a count shared between stores, the other store's later load would make this reply look
    // overtaken and the list would stay empty.
    expect(store.getState().visitorState.visitors).toEqual(['mine']);
    expect(other.getState().visitorState.visitors).toEqual(['theirs']);
  });

  it('a phone list answered for the old status after the new one keeps the new status list', async () => {
    const all = deferred<FakeReply>();
    const rejected = deferred<FakeReply>();
    const sent = connections('phone', 'request');
    // Without a status the query has no such field, and with -2 it ends in `&status=-2`, so the
    // two loads of one list can be answered separately.
    server.on('GET', sent(1), all.promise).on('GET', `${sent(1)}&status=-2`, rejected.promise);
    const { store } = createTestStore();
    store.dispatch(RequestPhoneActions.getListRequestPhone());
    store.dispatch(RequestPhoneActions.getListRequestPhone(-2));
    rejected.resolve(pageReply(LISTS[4], ['r'], { last_page: 1 }));
    await flush();
    all.resolve(pageReply(LISTS[4], ['a1', 'a2'], { last_page: 1 }));
    await flush();
    // Entries and status are checked together: the old reply must not put `a1` and `a2` under a
    // filter they were not asked for.
    expect(store.getState().requestPhoneState).toMatchObject({
      listRequestPhone: ['r'],
      listRequestStatus: -2,
    });
  });

  it('a search answered for the old filter after the new one keeps the new results', async () => {
    const old = deferred<FakeReply>();
    server
      .on('GET', '/tim-ban-doi?page=1&gender=1', old.promise)
      .on('GET', '/tim-ban-doi?page=1&gender=2', json(200, { users: { data: ['w'] } }));
    const { store } = createTestStore();
    // Only the filter differs between the two searches, so being overtaken has to depend on the
    // order of the loads and not on their page number.
    store.dispatch(FriendActions.findFriend(1, { gender: 1 }));
    store.dispatch(FriendActions.findFriend(1, { gender: 2 }));
    await flush();
    old.resolve(json(200, { users: { data: ['m'] } }));
    await flush();
    // The late reply for the first filter changes neither the results nor the filter, and the
    // loading flag stays off.
    expect(store.getState().friendState).toMatchObject({
      listFriend: ['w'],
      dataFilter: { gender: 2 },
      isLoadingFriends: false,
    });
  });
});

/** The first-page action of a list (its type names the result types). */
const first = (c: ListCase) => c.first();

describe('a sign-out or a sign-in leaves nothing of the member before', () => {
  // Typed by `SliceName`, so a slice added there must also get its start state here, and the loop
  // over these keys then covers it.
  const INITIAL: Record<SliceName, object> = {
    visitorState: initialVisitorState,
    friendState: initialFriendState,
    requestPhoneState: initialRequestPhoneState,
    appointmentState: initialAppointmentState,
    notificationState: initialNotificationState,
  };

  /** Every named slice as a busy member leaves it: entries, counters, filters, flags, badge. */
  const previousMember = (): Partial<RootState> => ({
    authenState: { authenInfo: { token: 'previous' } },
    visitorState: {
      ...initialVisitorState,
      visitors: [{ user: { uid: 'v' } }],
      currentPage: 2,
      isLoadingMore: true,
    },
    friendState: {
      ...initialFriendState,
      listLikeYou: [{ user: { uid: 'l' } }],
      listYouLike: [{ user: { uid: 'y' } }],
      listFriend: [{ uid: 'f' }],
      dataFilter: { gender: 2 },
      currentListFriendPage: 3,
    },
    requestPhoneState: {
      ...initialRequestPhoneState,
      listRequestPhone: [{ user: { phone: '0911000015' } }],
      listReceivePhone: [{ user: { uid: 'r' } }],
      listReceiveStatus: -2,
    },
    appointmentState: {
      ...initialAppointmentState,
      listRequest: [{ user: { uid: 'd' } }],
      isLoadingListReceive: true,
    },
    notificationState: {
      ...initialNotificationState,
      notifications: [{ uid: 'n' }],
      totalUnreadNotification: 8,
    },
    userState: {
      ...initialUserState,
      userInfo: { user: { uid: 'VM100015' } },
      authUserInfo: { uid: 'VM100001', is_show_expired_box: true },
      currentStep: 4,
    },
    systemState: { systemConfigs: { hotline: '1900' } },
  });

  // The creators are wrapped in functions so that each test makes its own action, and `as const`
  // keeps the pair of name and function typed for `it.each`.
  const SIGN_OUT = ['sign-out', () => logout()] as const;
  const SIGN_IN = ['sign-in', () => setAuthInfo({ token: 'next' })] as const;

  // The server refuses the sign-out on purpose: the clean-up checked below must not depend on its
  // consent.
  beforeEach(() => {
    server.on('POST', '/dang-xuat', json(500, {}));
  });

  it.each([SIGN_OUT, SIGN_IN])(
    'a %s: every list slice back to its start, the member records emptied',
    (_how, action) => {
      const { store } = createTestStore(previousMember());
      store.dispatch(action());
      // Read straight after the dispatch, with no flush: the reducers must do the emptying
      // themselves, so no view ever sees the previous member's data in the new session.
      const state = store.getState();
      for (const slice of Object.keys(INITIAL) as SliceName[]) {
        // The slice's name is compared along with its state only so that a failing test says which
        // slice was left over.
        expect([slice, state[slice]]).toEqual([slice, INITIAL[slice]]);
      }
      // The user slice is not reset as a whole: both member records are emptied, while
      // `currentStep` keeps the 4 it was given.
      expect(state.userState).toMatchObject({ userInfo: {}, authUserInfo: {}, currentStep: 4 });
      // The configuration belongs to the service, not to the member.
      expect(state.systemState.systemConfigs).toEqual({ hotline: '1900' });
    },
  );

  it.each([
    ['a sign-out', SIGN_OUT[1], {}],
    ['a sign-in', SIGN_IN[1], { token: 'next' }],
  ] as const)('after %s the token held is not the previous one', (_how, action, held) => {
    const { store } = createTestStore(previousMember());
    store.dispatch(action());
    expect(store.getState().authenState.authenInfo).toEqual(held);
  });

  describe.each(LISTS)('$list', (c) => {
    it.each([SIGN_OUT, SIGN_IN])(
      'a first page of the member before answering after the %s is dropped',
      async (_how, action) => {
        const late = deferred<FakeReply>();
        server.on('GET', c.path(1), late.promise);
        const { store, ofType } = createTestStore(previousMember());
        store.dispatch(c.first());
        // The session changes while the page is still on its way, so the reply belongs to a member
        // who is no longer signed in.
        store.dispatch(action());
        late.resolve(pageReply(c, ['previous'], { current_page: 1, last_page: 5 }));
        await flush();
        // Exact equality covers the loading flag as well: the reset switched it off, and the
        // dropped reply sends nothing that would touch the slice again.
        expect(sliceOf(store, c)).toEqual(INITIAL[c.slice]);
        expect(ofType(c.first().type + '_SUCCESS')).toEqual([]);
        expect(errors()).toEqual([]);
      },
    );
  });

  describe.each(PAGED)('$list', (c) => {
    it.each([SIGN_OUT, SIGN_IN])(
      'a further page of the member before answering after the %s only ends its loading',
      async (_how, action) => {
        const late = deferred<FakeReply>();
        server.on('GET', c.path(4), late.promise);
        // Starts from three loaded pages, because the further page has to be asked for as page 4,
        // the path registered above.
        const { store, ofType } = storeWithPages(c);
        store.dispatch(c.more!());
        store.dispatch(action());
        late.resolve(pageReply(c, ['previous'], { current_page: 4, last_page: 5 }));
        await flush();
        // The `_FAIL` that ends the load arrives after the reset, so it must leave the slice
        // exactly at its start, without raising the further-page failure flag.
        expect(sliceOf(store, c)).toEqual(INITIAL[c.slice]);
        expect(ofType(c.more!().type + '_FAIL')).toHaveLength(1);
      },
    );
  });

  it.each([SIGN_OUT, SIGN_IN])(
    'the unread count and the member record of the member before, answering after the %s, are dropped',
    async (_how, action) => {
      const count = deferred<FakeReply>();
      const me = deferred<FakeReply>();
      // Both replies are held back so that the session changes between the requests and their
      // answers.
      server.on('GET', '/thong-bao/count-chua-xem', count.promise).on('GET', '/me', me.promise);
      const { store } = createTestStore(previousMember());
      store.dispatch(NotificationActions.countUnreadNotification());
      store.dispatch(UserActions.getAuthUserInfo());
      store.dispatch(action());
      count.resolve(json(200, { count: 8 }));
      me.resolve(json(200, { user: { uid: 'VM100001', is_show_expired_box: true } }));
      await flush();
      // The member before had 8 unread and the late reply says 8 again, so a 0 here proves both
      // the reset and the drop.
      expect(store.getState().notificationState.totalUnreadNotification).toBe(0);
      // The loading flag must be off as well, or the next member would wait on a load whose reply
      // is never applied.
      expect(store.getState().userState).toMatchObject({
        authUserInfo: {},
        isLoadingAuthUserInfo: false,
      });
    },
  );

  it.each([SIGN_OUT, SIGN_IN])(
    'a profile the member before opened, answering after the %s, is neither shown nor opened',
    async (_how, action) => {
      const profile = deferred<FakeReply>();
      server.on('GET', '/thanh-vien/VM100015', profile.promise);
      const { store } = createTestStore(previousMember());
      store.dispatch(UserActions.getUserInfo('VM100015'));
      // The overlay appears with the request, before any reply, so whatever drops the reply also
      // has to take the overlay away.
      expect(shell.loading.visible).toBe(true);
      store.dispatch(action());
      profile.resolve(json(200, { user: { uid: 'VM100015', fullname: 'Người trước' } }));
      await flush();
      // Dropping the profile must still hide the overlay, otherwise it would cover the app in the
      // next session. No route may be opened either, as the profile screen would show the previous
      // member's choice.
      expect(shell.loading.visible).toBe(false);
      expect(shell.routes()).toEqual([]);
      expect(store.getState().userState).toMatchObject({ userInfo: {}, isLoadingUserInfo: false });
    },
  );

  it('after the next sign-in, that member’s own lists load as usual', async () => {
    const c = LISTS[0];
    server.on('GET', c.path(1), pageReply(c, ['mine'], { current_page: 1, last_page: 1 }));
    const { store } = createTestStore(previousMember());
    // The sign-in comes before the load here. Only loads started before a session change are
    // dropped, so this one is applied as usual.
    store.dispatch(SIGN_IN[1]());
    store.dispatch(c.first());
    await flush();
    expect(store.getState().visitorState.visitors).toEqual(['mine']);
  });
});
