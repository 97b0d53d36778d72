/*
 * Dispatches user actions to a test store, with the server and the app shell replaced by fakes,
 * and checks what the member workers leave behind: requests, banners, overlay, navigation,
 * follow-up actions and state. The two case tables give the expected results for each action;
 * expandRuns turns every row into four runs and runCase plays one of them. The describe blocks
 * then add what only their group shows, such as the refreshed record or the logged event. The
 * fetch workers, whose course differs, and the plain state changes have tests of their own. Shell,
 * spies and default replies are set up before each test, so a test registers only the reply it
 * cares about.
 */
import { analytics } from '../../platform/analytics';
import { utils } from '../../shell/utils';
import { flush } from '../../../test/deferred';
import {
  installFakeServer,
  json,
  networkError,
  text,
  type FakeReply,
} from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { createTestStore } from '../../../test/testStore';
import type { Action } from '../runner';
import { UserActions } from './actions';
import { SCREENS, STEPS, STEP_SIZE, UserActionTypes } from './types';

// Jest hoists this call above the imports, so the workflows load with the fake storage already in
// place. The factory may not use variables of the module around it, which is why it fetches the
// fake through jest.requireActual.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

const server = installFakeServer();
let shell: FakeShell;
/**
 * Both spies are created anew for each test, so their call lists start empty and can be compared
 * as a whole.
 */
let events: jest.SpyInstance;
let released: jest.SpyInstance;

/**
 * The reply for member u1 and also the expected userInfo: the worker stores this body whole, with
 * is_like and relevance beside user.
 */
const MEMBER = { user: { uid: 'u1', fullname: 'Minh' }, is_like: true, relevance: 80 };
/**
 * Unlike MEMBER, this record travels inside a "user" key and is unwrapped before it is stored, so
 * state is compared with ME itself.
 */
const ME = { uid: 'me', fullname: 'Lan', step: 3 };

beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
  // Has no stub, so the real logEvent still runs and the spy only counts its calls.
  events = jest.spyOn(analytics, 'logEvent');
  // Stubbed so that no file is really deleted. It must still return a promise, as the real one is
  // async, though the workers do not wait for it.
  released = jest.spyOn(utils, 'releasePickedImages').mockResolvedValue();
  // The refreshes that successes dispatch.
  server
    .on('GET', '/thanh-vien/u1', json(200, MEMBER))
    .on('GET', '/me', json(200, { user: ME }))
    .on('GET', '/ban-da-thich?page=1', json(200, { connections: { data: [], last_page: 1 } }))
    .on(
      'GET',
      '/danh-sach-ket-noi?type=phone&connection_type=request&page=1',
      json(200, { connections: { data: [], last_page: 1 } }),
    )
    .on(
      'GET',
      '/danh-sach-ket-noi?type=phone&connection_type=received&page=1',
      json(200, { connections: { data: [], last_page: 1 } }),
    );
});

// Undoes the setup, so that a spy or fake clock does not carry over into the next test.
afterEach(() => {
  events.mockRestore();
  released.mockRestore();
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * The action types runCase compares as follow-ups. Others are dropped, such as the
 * GET_USER_INFO_SUCCESS that a refresh puts in its turn. A worker that gains a follow-up of a new
 * type needs that type here; otherwise neither the success check nor the "nothing follows a
 * failure" check notices it.
 */
const FOLLOW_UPS = new Set<string>([
  UserActionTypes.GET_USER_INFO,
  UserActionTypes.GET_AUTH_USER_INFO,
  UserActionTypes.UPDATE_CURRENT_STEP,
  UserActionTypes.UPDATE_AVATAR_SUCCESS,
  'GET_LIST_YOU_LIKE',
  'GET_LIST_REQUEST_PHONE',
  'GET_LIST_RECEIVE_PHONE',
]);

/**
 * Same order as the pairs runCase builds from the shell's banners, so the two can be compared
 * directly.
 */
type Banner = [type: 'success' | 'error', message: string];

/**
 * One action with everything expected of it. "ok" holds for status 200 and "refused" for another
 * status with a JSON body; each brings its own reply. "failed" lists the banners when the request
 * throws, and it serves both the missing network and the non-JSON body, whose replies runCase
 * supplies.
 */
type WorkerCase = {
  name: string;
  action: Action;
  method: 'POST';
  path: string;
  /** JSON body sent, or 'form' for an upload, or undefined for none. */
  body?: unknown;
  /**
   * "then" lists the follow-ups in dispatch order, and the order is checked.
   */
  ok: { reply: FakeReply; banners: Banner[]; then: Action[] };
  refused: { reply: FakeReply; banners: Banner[] };
  failed: Banner[];
  /** Local files the upload sent, released whatever its outcome. */
  released?: string[];
  /** The sent file stays on screen after a success, so only a failure releases it. */
  keptOnSuccess?: boolean;
};

/**
 * Shared as one object by the rows below, because a later test looks for it by identity. A row
 * that wrote out an equal copy would still pass runCase but would silently skip the checks on the
 * refreshed profile.
 */
const refreshMember = { type: 'GET_USER_INFO', uid: 'u1', isRefreshInfo: true };
const refreshMe = { type: 'GET_AUTH_USER_INFO' };

/**
 * Actions aimed at another member. The rows "without message" cover the banner rules that differ
 * when the body has no text: a like still shows a success banner with an empty message, while a
 * reply to a phone request shows none at all. UNBLOCK_MEMBER expects no banner in "failed" because
 * its worker defines no exception text.
 */
const betweenMembers: WorkerCase[] = [
  {
    name: 'LIKE_OR_UNLIKE',
    action: UserActions.likeOrUnlike('u1'),
    method: 'POST',
    path: '/like-unlike/u1',
    ok: {
      reply: json(200, { message: 'Đã thích' }),
      banners: [['success', 'Đã thích']],
      then: [refreshMember, { type: 'GET_LIST_YOU_LIKE', page: 1 }],
    },
    refused: {
      reply: json(400, {}),
      banners: [['error', 'Đã có lỗi xảy ra, vui lòng thử lại sau']],
    },
    failed: [['error', 'Đã có lỗi xảy ra, vui lòng thủ lại sau']],
  },
  {
    name: 'LIKE_OR_UNLIKE without message',
    action: UserActions.likeOrUnlike('u1'),
    method: 'POST',
    path: '/like-unlike/u1',
    ok: {
      reply: json(200, {}),
      banners: [['success', '']],
      then: [refreshMember, { type: 'GET_LIST_YOU_LIKE', page: 1 }],
    },
    refused: { reply: json(429, { message: 'Chậm lại' }), banners: [['error', 'Chậm lại']] },
    failed: [['error', 'Đã có lỗi xảy ra, vui lòng thủ lại sau']],
  },
  {
    name: 'REQUEST_PHONE_NUMBER',
    action: UserActions.requestPhoneNumber('u1', 'Cho mình xin số nhé'),
    method: 'POST',
    path: '/xin-so',
    body: { uid: 'u1', message: 'Cho mình xin số nhé' },
    ok: {
      reply: json(200, {}),
      banners: [['success', 'Gửi yêu cầu xin số thành công']],
      then: [refreshMember, { type: 'GET_LIST_REQUEST_PHONE', status: undefined, page: undefined }],
    },
    refused: { reply: json(400, {}), banners: [['error', 'Gửi yêu cầu xin số thất bại']] },
    failed: [['error', 'Gửi yêu cầu xin số thất bại']],
  },
  {
    name: 'CANCEL_REQUEST_PHONE',
    action: UserActions.cancelRequestPhone(12, 'u1'),
    method: 'POST',
    path: '/xin-so/huy',
    body: { id: 12 },
    ok: {
      reply: json(200, { message: 'Đã hủy' }),
      banners: [['success', 'Đã hủy']],
      then: [refreshMember, { type: 'GET_LIST_REQUEST_PHONE', status: undefined, page: undefined }],
    },
    refused: { reply: json(404, {}), banners: [['error', 'Hủy yêu cầu xin số thất bại']] },
    failed: [['error', 'Hủy yêu cầu xin số thất bại']],
  },
  {
    name: 'REPLY_REQUEST_PHONE_NUMBER',
    action: UserActions.replyRequestPhone(12, 2, 'u1'),
    method: 'POST',
    path: '/xin-so/phan-hoi',
    body: { id: 12, status: 2 },
    ok: {
      reply: json(200, { message: 'Đã đồng ý' }),
      banners: [['success', 'Đã đồng ý']],
      then: [{ type: 'GET_LIST_RECEIVE_PHONE', status: undefined, page: undefined }, refreshMember],
    },
    refused: {
      reply: json(400, { message: 'Đã trả lời rồi' }),
      banners: [['error', 'Đã trả lời rồi']],
    },
    failed: [['error', 'Đã xảy ra lỗi']],
  },
  {
    name: 'REPLY_REQUEST_PHONE_NUMBER without message',
    action: UserActions.replyRequestPhone(12, -2, 'u1'),
    method: 'POST',
    path: '/xin-so/phan-hoi',
    body: { id: 12, status: -2 },
    ok: {
      reply: json(200, {}),
      banners: [],
      then: [{ type: 'GET_LIST_RECEIVE_PHONE', status: undefined, page: undefined }, refreshMember],
    },
    refused: { reply: json(400, {}), banners: [] },
    failed: [['error', 'Đã xảy ra lỗi']],
  },
  {
    name: 'REPORT_MEMBER',
    action: UserActions.reportMember('u1', 'Lừa đảo'),
    method: 'POST',
    path: '/bao-cao',
    body: { uid: 'u1', content: 'Lừa đảo' },
    ok: { reply: json(200, {}), banners: [['success', 'Báo cáo vi phạm thành công']], then: [] },
    refused: { reply: json(400, {}), banners: [['error', 'Báo cáo vi phạm thất bại']] },
    failed: [['error', 'Báo cáo vi phạm thất bại']],
  },
  {
    name: 'BLOCK_MERBER',
    action: UserActions.blockMember('u1'),
    method: 'POST',
    path: '/chan',
    body: { uid: 'u1' },
    ok: { reply: json(200, {}), banners: [['success', 'Chặn thành công']], then: [refreshMember] },
    refused: { reply: json(400, {}), banners: [['error', 'Chặn thất bại']] },
    failed: [['error', 'Chặn thất bại']],
  },
  {
    name: 'UNBLOCK_MEMBER',
    action: UserActions.unblockMember('u1'),
    method: 'POST',
    path: '/bo-chan',
    body: { uid: 'u1' },
    ok: {
      reply: json(200, {}),
      banners: [['success', 'Bỏ chặn thành công']],
      then: [refreshMember],
    },
    refused: { reply: json(400, { message: 'Không thể' }), banners: [['error', 'Không thể']] },
    failed: [],
  },
];

/**
 * Changes to the signed-in member's own record, each of which reloads that record after a success.
 * The uploads also name the local files they sent. The refused avatar reply carries a message that
 * must not appear, since that worker shows a fixed text; the refused support-time reply has no
 * message and gives an empty banner.
 */
const ownProfile: WorkerCase[] = [
  {
    name: 'UPDATE_PROFILE_STEP_2',
    action: UserActions.updateProfileStep2({ fullname: 'Lan', free_time: [1] }),
    method: 'POST',
    path: '/cap-nhat-ho-so-buoc-2',
    body: { fullname: 'Lan', free_time: [1] },
    ok: {
      reply: json(200, { firebase_event: 'update_step_2' }),
      banners: [['success', 'Cập nhật thông tin thành công']],
      then: [refreshMe, { type: 'UPDATE_CURRENT_STEP', step: 3 }],
    },
    refused: {
      reply: json(422, { message: 'Thiếu ngày sinh' }),
      banners: [['error', 'Thiếu ngày sinh']],
    },
    failed: [['error', 'Đã xảy ra lỗi']],
  },
  {
    name: 'UPDATE_PROFILE_STEP_3',
    action: UserActions.updateProfileStep3({ target_gender: 1 }),
    method: 'POST',
    path: '/cap-nhat-ho-so-buoc-3',
    body: { target_gender: 1 },
    ok: {
      reply: json(200, { message: 'Đã lưu', firebase_event: 'update_step_3' }),
      banners: [['success', 'Đã lưu']],
      then: [refreshMe, { type: 'UPDATE_CURRENT_STEP', step: 4 }],
    },
    refused: { reply: json(422, {}), banners: [['error', 'Đã xảy ra lỗi']] },
    failed: [['error', 'Đã xảy ra lỗi']],
  },
  {
    name: 'UPDATE_AVATAR',
    action: UserActions.updateAvatar({ path: 'file:///a.jpg', width: 300, height: 300 }),
    method: 'POST',
    path: '/cap-nhat-anh-dai-dien',
    body: 'form',
    released: ['file:///a.jpg'],
    keptOnSuccess: true,
    ok: {
      reply: json(200, { firebase_event: 'update_avatar' }),
      banners: [['success', 'Cập nhật ảnh đại diện thành công']],
      then: [{ type: 'UPDATE_AVATAR_SUCCESS', avatar: 'file:///a.jpg' }, refreshMe],
    },
    refused: {
      reply: json(400, { message: 'Ảnh quá lớn' }),
      banners: [['error', 'Đã xảy ra lỗi trong quá trình cập nhật ảnh đại diện']],
    },
    failed: [['error', 'Đã xảy ra lỗi trong quá trình cập nhật ảnh đại diện']],
  },
  {
    name: 'UPDATE_ALBUMS',
    action: UserActions.updateAlbums([
      { uri: 'file:///1.jpg', name: 'avatar-0.jpg', type: 'multipart/form-data' },
      { uri: 'file:///2.jpg', name: 'IMG_2.jpg', type: 'multipart/form-data' },
    ]),
    method: 'POST',
    path: '/tai-anh-album',
    body: 'form',
    released: ['file:///1.jpg', 'file:///2.jpg'],
    ok: {
      reply: json(200, { firebase_event: 'update_album' }),
      banners: [['success', 'Cập nhật album ảnh thành công']],
      then: [refreshMe],
    },
    refused: {
      reply: json(400, {}),
      banners: [['error', 'Đã xảy ra lỗi trong quá trình cập nhật album ảnh']],
    },
    failed: [['error', 'Đã xảy ra lỗi trong quá trình cập nhật album ảnh']],
  },
  {
    name: 'UPDATE_CERTIFICATES',
    action: UserActions.updateCertificates(
      [{ uri: 'file:///id.jpg', name: 'avatar-0.jpg', type: 'multipart/form-data' }],
      'marital_certificate',
    ),
    method: 'POST',
    path: '/tai-anh-chung-thuc',
    body: 'form',
    released: ['file:///id.jpg'],
    ok: {
      reply: json(200, { message: 'Đã tải lên', firebase_event: 'update_certificate' }),
      banners: [['success', 'Đã tải lên']],
      then: [refreshMe],
    },
    refused: {
      reply: json(400, {}),
      banners: [['error', 'Đã xảy ra lỗi trong quá trình cập nhật ảnh']],
    },
    failed: [['error', 'Đã xảy ra lỗi trong quá trình cập nhật ảnh']],
  },
  {
    name: 'REMOVE_IMAGE',
    action: UserActions.removeImage(77),
    method: 'POST',
    path: '/xoa-anh',
    body: { id: 77 },
    ok: { reply: json(200, {}), banners: [['success', 'Xóa ảnh thành công']], then: [refreshMe] },
    refused: {
      reply: json(403, {}),
      banners: [['error', 'Đã xảy ra lỗi trong quá trình xóa ảnh']],
    },
    failed: [['error', 'Đã xảy ra lỗi trong quá trình xóa ảnh']],
  },
  {
    name: 'UPDATE_SUPPORT_TIME',
    action: UserActions.updateSupportTime('2'),
    method: 'POST',
    path: '/cap-nhat-thoi-gian-cham-soc',
    body: { time: '2' },
    ok: {
      reply: json(200, { message: 'Đã lưu giờ' }),
      banners: [['success', 'Đã lưu giờ']],
      then: [refreshMe],
    },
    refused: { reply: json(400, {}), banners: [['error', '']] },
    failed: [['error', 'Đã có lỗi xảy ra trong quá trình cập nhật thời gian chăm sóc']],
  },
];

/**
 * Gives each row four runs, so the 9 rows between members become 36 tests and the 7 own-profile
 * rows become 28. The "as const" keeps each run a literal, which runCase's parameter type
 * requires.
 */
const expandRuns = (list: WorkerCase[]) =>
  list.flatMap((c) => [
    { label: `${c.name}: 200`, c, run: 'ok' as const },
    { label: `${c.name}: refused`, c, run: 'refused' as const },
    { label: `${c.name}: no network`, c, run: 'network' as const },
    { label: `${c.name}: non-JSON body`, c, run: 'html' as const },
  ]);

/**
 * Plays one run of a row from dispatch to the last follow-up and checks what all workers share. It
 * returns the harness so that the caller can look at the state further.
 */
async function runCase(c: WorkerCase, run: 'ok' | 'refused' | 'network' | 'html') {
  // Only "ok" and "refused" take their reply from the row. The HTML answer has status 500 but must
  // end in the worker's catch, not in its refusal branch, because its body cannot be read as JSON.
  const reply =
    run === 'ok'
      ? c.ok.reply
      : run === 'refused'
        ? c.refused.reply
        : run === 'network'
          ? networkError()
          : text(500, '<html>error</html>');
  server.on(c.method, c.path, reply);
  // Both records start as "before", so a failed run can prove that neither was touched, and a
  // successful one that the refresh replaced it.
  const harness = createTestStore({
    userState: {
      isLoadingUserInfo: false,
      userInfo: { user: { uid: 'before' } },
      isLoadingAuthUserInfo: false,
      authUserInfo: { uid: 'before' },
      currentStep: 2,
    },
  });
  harness.store.dispatch(c.action);
  // Checked before any waiting: the worker shows the overlay synchronously, ahead of its request,
  // so the user sees it as soon as the action is dispatched.
  expect(shell.loading.visible).toBe(true);
  // Lets the request, the worker's remaining steps and the refreshes it triggers finish, so
  // everything below sees the settled result.
  await flush();
  // The request itself.
  const [sent] = server.calls(c.method, c.path);
  // An upload is only checked to be a form, not for its fields. A JSON body is parsed first, so
  // key order does not matter.
  if (c.body === 'form') expect(sent.body).toBeInstanceOf(FormData);
  else if (c.body === undefined) expect(sent.body).toBeUndefined();
  else expect(JSON.parse(String(sent.body))).toEqual(c.body);
  // The overlay is hidden on every path.
  expect(shell.loading.visible).toBe(false);
  // Stays at 1 even after a success that reloads the viewed member, because a refresh leaves the
  // overlay alone. A follow-up built without isRefreshInfo would make it 2.
  expect(shell.loading.shows).toBe(1);
  const banners = shell.banners.map((b) => [b.type, b.message]);
  // The first recorded action is the dispatched one itself, so it is skipped before filtering.
  const followUps = harness.actions.slice(1).filter((a) => FOLLOW_UPS.has(a.type));
  if (run === 'ok') {
    expect(banners).toEqual(c.ok.banners);
    // Compares order too: a reply to a phone request must reload the received list before the
    // member. toEqual treats an undefined key like a missing one, so "page: undefined" in a row
    // demands no such key.
    expect(followUps).toEqual(c.ok.then);
  } else {
    // For a refused support time this expects the empty banner, but for a lost connection the
    // worker's own text, so the two paths cannot be mistaken for each other.
    expect(banners).toEqual(run === 'refused' ? c.refused.banners : c.failed);
    expect(followUps).toEqual([]);
    // A failure dispatches no refresh, so both records must be exactly as they were preloaded.
    expect(harness.store.getState().userState.authUserInfo).toEqual({ uid: 'before' });
    expect(harness.store.getState().userState.userInfo).toEqual({ user: { uid: 'before' } });
  }
  expect(harness.escaped).toEqual([]);
  // Resized copies go once the upload has ended, on every outcome; other requests send no files.
  if (c.released && !(run === 'ok' && c.keptOnSuccess)) {
    // One call with the complete list: two album pictures give a single call with both paths, not
    // two calls. For the avatar this branch runs only when the upload did not succeed.
    expect(released.mock.calls).toEqual([[c.released]]);
  } else expect(released).not.toHaveBeenCalled();
  return harness;
}

describe('actions between members', () => {
  it.each(expandRuns(betweenMembers))('$label', async ({ c, run }) => {
    const { store } = await runCase(c, run);
    // Finds the refresh by object identity. REPORT_MEMBER has no follow-ups, so its successful run
    // skips these checks.
    if (run === 'ok' && c.ok.then.includes(refreshMember)) {
      expect(store.getState().userState.userInfo).toEqual(MEMBER);
      // The refresh opens the profile through the same worker as a first visit, so exactly one
      // navigation is expected here.
      expect(shell.routes()).toEqual(['ViewProfile']);
    }
  });
});

describe('changes to the own profile', () => {
  it.each(expandRuns(ownProfile))('$label', async ({ c, run }) => {
    const { store } = await runCase(c, run);
    if (run !== 'ok') {
      // An event name comes only with a successful answer, so no failed run may log one.
      expect(events).not.toHaveBeenCalled();
      return;
    }
    // Holds for every row of this table, because each success reloads the own record and the fake
    // server answers with ME.
    expect(store.getState().userState.authUserInfo).toEqual(ME);
    // Reads the expected name back from the row's own reply. REMOVE_IMAGE and UPDATE_SUPPORT_TIME
    // answer without one, and the event check is then skipped.
    const name = (c.ok.reply as { body: { firebase_event: string } }).body.firebase_event;
    if (name) {
      // JSON answers were already logged by the request layer; uploads only here.
      const times = c.body === 'form' ? 1 : 2;
      // Each call must have the name as its sole argument: a step 2 update gives
      // [['update_step_2'], ['update_step_2']], an avatar upload a single ['update_avatar'].
      expect(events.mock.calls).toEqual(Array.from({ length: times }, () => [name]));
    }
  });

  it('after a step 2 update the step is 3 before the refreshed member arrives', async () => {
    server.on('POST', '/cap-nhat-ho-so-buoc-2', json(200, {}));
    // The "!" tells TypeScript the variable will be set: the Promise constructor runs its callback
    // at once, so answerMe is ready before the action is dispatched.
    let answerMe!: (r: FakeReply) => void;
    // Replaces the default reply with a promise that stays open, which freezes the reload of the
    // own record halfway.
    server.on('GET', '/me', new Promise<FakeReply>((resolve) => (answerMe = resolve)));
    const { store } = createTestStore();
    store.dispatch(UserActions.updateProfileStep2({}));
    await flush();
    expect(store.getState().userState.currentStep).toBe(SCREENS.UPDATE_PARTNER_INFO);
    // Proves that the reload is still waiting while the step has already changed. The worker puts
    // the reload first and the step second, so this would fail if a put waited for the worker it
    // starts.
    expect(store.getState().userState.isLoadingAuthUserInfo).toBe(true);
    answerMe(json(200, { user: ME }));
    await flush();
    expect(store.getState().userState.authUserInfo).toEqual(ME);
  });
});

describe('member fetches', () => {
  // Columns: label, reply, userInfo afterwards, banner messages, routes opened. An empty 200 still
  // counts as a success: the null body becomes an empty record and the profile opens. Unreadable
  // text with status 200 counts as a failure and gets the same banner as a lost connection. Every
  // failing row keeps the old record.
  it.each<[string, FakeReply, object, string[], string[]]>([
    ['200', json(200, MEMBER), MEMBER, [], ['ViewProfile']],
    ['200 with an empty body', json(200, null), {}, [], ['ViewProfile']],
    [
      '404',
      json(404, { message: 'Không tìm thấy thành viên' }),
      { user: { uid: 'old' } },
      ['Không tìm thấy thành viên'],
      [],
    ],
    [
      'no network',
      networkError(),
      { user: { uid: 'old' } },
      ['Đã có lỗi xảy ra trong quá trình lấy thông tin thành viên'],
      [],
    ],
    [
      'a non-JSON body',
      text(200, 'x'),
      { user: { uid: 'old' } },
      ['Đã có lỗi xảy ra trong quá trình lấy thông tin thành viên'],
      [],
    ],
  ])('GET_USER_INFO %s', async (_c, reply, userInfo, errors, routes) => {
    server.on('GET', '/thanh-vien/u1', reply);
    const { store, types } = createTestStore({
      userState: {
        isLoadingUserInfo: false,
        userInfo: { user: { uid: 'old' } },
        isLoadingAuthUserInfo: false,
        authUserInfo: {},
        currentStep: 2,
      },
    });
    store.dispatch(UserActions.getUserInfo('u1'));
    expect(shell.loading.visible).toBe(true);
    // The overlay and the state's own loading flag are both on before any reply, and both must be
    // off again whatever the outcome.
    expect(store.getState().userState.isLoadingUserInfo).toBe(true);
    await flush();
    expect(shell.loading.visible).toBe(false);
    expect(store.getState().userState.userInfo).toEqual(userInfo);
    expect(store.getState().userState.isLoadingUserInfo).toBe(false);
    expect(shell.banners.map((b) => b.message)).toEqual(errors);
    expect(shell.routes()).toEqual(routes);
    // Index 0 is the dispatched action, so index 1 is the result. A row that lists a route is a
    // success row, which lets the route list choose the expected type.
    expect(types()[1]).toBe(routes.length ? 'GET_USER_INFO_SUCCESS' : 'GET_USER_INFO_FAIL');
  });

  // The worker skips showLoading for a refresh but calls hideLoading regardless, hence no shows
  // and one hide.
  it('a refresh shows no overlay, still hides it and opens the profile again', async () => {
    const { store } = createTestStore();
    store.dispatch({ type: 'GET_USER_INFO', uid: 'u1', isRefreshInfo: true });
    await flush();
    expect(shell.loading.shows).toBe(0);
    expect(shell.loading.hides).toBe(1);
    expect(shell.routes()).toEqual(['ViewProfile']);
  });

  // Columns: label, reply, authUserInfo afterwards, result action. A 200 without "user" replaces
  // the old record with an empty one, while a 401 or a lost connection leaves it in place.
  it.each<[string, FakeReply, object, string]>([
    ['200', json(200, { user: ME }), ME, 'GET_AUTH_USER_INFO_SUCCESS'],
    ['200 without user', json(200, {}), {}, 'GET_AUTH_USER_INFO_SUCCESS'],
    ['401', json(401, { message: 'Hết phiên' }), { uid: 'old' }, 'GET_AUTH_USER_INFO_FAIL'],
    ['no network', networkError(), { uid: 'old' }, 'GET_AUTH_USER_INFO_FAIL'],
  ])('GET_AUTH_USER_INFO %s: silent, no overlay', async (_c, reply, record, result) => {
    server.on('GET', '/me', reply);
    const { store, types } = createTestStore({
      userState: {
        isLoadingUserInfo: false,
        userInfo: {},
        isLoadingAuthUserInfo: false,
        authUserInfo: { uid: 'old' },
        currentStep: 2,
      },
    });
    store.dispatch(UserActions.getAuthUserInfo());
    await flush();
    // Runs timers due within a second, so that a delayed banner or navigation would be caught by
    // the checks below.
    jest.advanceTimersByTime(1000);
    expect(store.getState().userState.authUserInfo).toEqual(record);
    expect(store.getState().userState.isLoadingAuthUserInfo).toBe(false);
    // The whole list is compared, so the fetch may trigger nothing beyond its one result.
    expect(types()).toEqual(['GET_AUTH_USER_INFO', result]);
    // Neither count can be negative, so a sum of 0 means the overlay was neither shown nor hidden.
    expect(shell.loading.shows + shell.loading.hides).toBe(0);
    expect(shell.banners).toEqual([]);
    // "/me" is exempt from the sign-out reaction.
    expect(shell.routes()).toEqual([]);
  });
});

describe('slice without workers', () => {
  // Every field starts away from its initial value, so one the reset forgot would show. The step
  // goes back to 2, where the wizard begins, not to 0.
  it('RESET_USER_INFO after the wizard reached step 4 brings everything back', () => {
    const { store } = createTestStore({
      userState: {
        isLoadingUserInfo: true,
        userInfo: MEMBER,
        isLoadingAuthUserInfo: true,
        authUserInfo: ME,
        currentStep: 4,
      },
    });
    store.dispatch(UserActions.resetUserInfo());
    expect(store.getState().userState).toEqual({
      isLoadingUserInfo: false,
      userInfo: {},
      isLoadingAuthUserInfo: false,
      authUserInfo: {},
      currentStep: 2,
    });
    // The reset is a pure state change and must not set off a request.
    expect(server.requests).toEqual([]);
  });

  it('UPDATE_CURRENT_STEP sets the step; the constants are as the wizard draws them', () => {
    const { store } = createTestStore();
    store.dispatch(UserActions.updateCurrentStep(SCREENS.UPGRADE_ACCOUNT));
    expect(store.getState().userState.currentStep).toBe(5);
    expect(STEPS.map((s) => [s.step, s.icon])).toEqual([
      [2, 'user-alt'],
      [3, 'user-check'],
      [4, 'camera'],
      [5, 'check'],
    ]);
    expect(STEP_SIZE).toBe(50);
    // Adding or removing an action type means changing this count as well.
    expect(Object.keys(UserActionTypes)).toHaveLength(23);
    // Each value must equal its key, so the literal type strings used in the tables above stand
    // for the same actions as the constants.
    for (const [key, value] of Object.entries(UserActionTypes)) expect(value).toBe(key);
  });
});
