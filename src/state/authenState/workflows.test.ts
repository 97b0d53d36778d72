/*
 * Drives sign-in, registration, sign-out, re-login at launch and the configuration load through a
 * test store, with a fake server, fake storage and a fake shell around it. A test registers
 * replies, dispatches an action, lets the pending promises run out with `flush`, then reads the
 * store, the requests, the banners and the routes. Time is faked, so the delayed steps happen only
 * when a test advances the clock. Shell, storage and player id are shared state, set afresh before
 * each test.
 */
import { analytics } from '../../platform/analytics';
import { secureStorage } from '../../platform/secureStorage';
import { utils } from '../../shell/utils';
import { deferred, flush } from '../../../test/deferred';
import {
  installFakeServer,
  json,
  networkError,
  text,
  type FakeReply,
} from '../../../test/fakeServer';
import { fakeStorage } from '../../../test/fakeSecureStorage';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { createTestStore } from '../../../test/testStore';
import { getDataAutoLoad } from '../systemState/actions';
import { push } from '../../platform/push';
import { webViewData } from '../../platform/WebViewData';
import { autoLogin, login, logout, reLogin, register } from './actions';

// The factory loads the fake itself because jest lifts this call above the imports. The workflows
// then write to the same items that `fakeStorage` reads in the tests.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);
// Fixed values, because the configuration request spells several of them into its query; a change
// here must be made in `autoloadPath` too.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    deviceId: 'dev-1',
    brand: 'Samsung',
    osName: 'Android',
    osVersion: '13',
    appVersion: '2.0.0',
    packageId: 'vn.velmora',
    platform: 'android',
    platformVersion: 33,
  },
}));

/**
 * The whole path with its query, under which the configuration replies are registered.
 * `autoloadPath('p-1')` begins `/autoload?player_id=p-1&device_name=Samsung`; without an argument
 * the id is left blank, which matches the player id set before each test.
 */
const autoloadPath = (player = '') =>
  `/autoload?player_id=${player}&device_name=Samsung&os=Android&os_version=13&app_version=2.0.0&network=default&packages=vn.velmora`;

const CONFIG = {
  page_contact_url: 'https://velmora.vn/lien-he',
  user_gender: { 1: 'Nam', 2: 'Nữ' },
};
/**
 * The message belongs to the fixture on purpose: the response is kept whole, so store and storage
 * must both hold it beside the token.
 */
const LOGIN_BODY = { token: 'tok-1', message: 'Đăng nhập thành công' };

const server = installFakeServer();
let shell: FakeShell;
let events: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
  fakeStorage.reset();
  // A spy without an implementation of its own: calls are recorded and still reach the real
  // `logEvent`.
  events = jest.spyOn(analytics, 'logEvent');
  // The id lives in a module and outlasts a test. Left at the sign-out tests' `player-7`, it would
  // change the configuration path that later tests register.
  utils.setPlayerId('');
  // A default for the member request that follows whenever a worker puts a login into the store;
  // tests about other things need not register it.
  server.on('GET', '/me', json(200, { user: { uid: 'me', fullname: 'Lan' } }));
});

afterEach(() => {
  // Takes the spy off again, so the calls counted in one test are not found by the next, which
  // compares the complete list.
  events.mockRestore();
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * Functions rather than values, because `shell` is replaced before each test and the banners
 * arrive while it runs.
 */
const errors = () => shell.banners.filter((b) => b.type === 'error').map((b) => b.message);
const successes = () => shell.banners.filter((b) => b.type === 'success').map((b) => b.message);

describe('sign-in', () => {
  it('200: logs "login", holds and persists the login, fetches the member and the configuration, then App', async () => {
    server.on('POST', '/dang-nhap', json(200, LOGIN_BODY));
    server.on('GET', autoloadPath(), json(200, { data: CONFIG }));
    const { store, types, escaped } = createTestStore();
    store.dispatch(login('0912345678', 'mk123'));
    // Checked before any flush: the worker runs up to its first request during the dispatch, so
    // the overlay is already up when `dispatch` returns.
    expect(shell.loading.visible).toBe(true);
    await flush();
    expect(JSON.parse(String(server.calls('POST', '/dang-nhap')[0].body))).toEqual({
      account: '0912345678',
      password: 'mk123',
    });
    // Compares the complete call list, so a second event or an extra parameter would fail as well.
    expect(events.mock.calls).toEqual([['login']]);
    expect(store.getState().authenState.authenInfo).toEqual(LOGIN_BODY);
    expect(secureStorage.setItem).toHaveBeenCalledWith('AUTHEN_INFO', JSON.stringify(LOGIN_BODY));
    expect(store.getState().userState.authUserInfo).toEqual({ uid: 'me', fullname: 'Lan' });
    expect(store.getState().systemState.systemConfigs).toEqual(CONFIG);
    expect(shell.loading.visible).toBe(false);
    expect(shell.routes()).toEqual(['App']);
    // The order matters: the login is in the store before the member is asked for, and the worker
    // asks for the configuration after that, so the configuration's success comes last.
    expect(types()).toEqual([
      'LOGIN',
      'LOGIN_SUCCESS',
      'GET_AUTH_USER_INFO',
      'GET_AUTH_USER_INFO_SUCCESS',
      'GET_DATA_AUTO_LOAD_SUCCESS',
    ]);
    // The configuration request already carries the new token.
    expect(server.calls('GET', autoloadPath())[0].headers.token).toBe('tok-1');
    expect(escaped).toEqual([]);
  });

  // A 500 with a JSON body is a returned status, not a rejection. The worker skips the
  // configuration update but still navigates, so a failing configuration does not block a sign-in.
  it('200 then a configuration answered 500: App with the configuration held before', async () => {
    server.on('POST', '/dang-nhap', json(200, LOGIN_BODY));
    server.on('GET', autoloadPath(), json(500, { message: 'Lỗi' }));
    // Starts with a configuration that is not empty, to tell "kept" from "emptied".
    const { store } = createTestStore({
      systemState: { systemConfigs: { page_contact_url: 'x' } },
    });
    store.dispatch(login('09', 'pw'));
    await flush();
    expect(store.getState().systemState.systemConfigs).toEqual({ page_contact_url: 'x' });
    expect(shell.routes()).toEqual(['App']);
    expect(shell.loading.visible).toBe(false);
    expect(shell.banners).toEqual([]);
  });

  // Two ways to fail. A JSON answer other than 200 returns normally and shows the server's
  // message, or a fixed text when there is none. No network and an unreadable body both reject,
  // and the `catch` shows the general error text.
  it.each<[string, FakeReply, string]>([
    ['422 without message', json(422, {}), 'Đăng nhập thất bại'],
    ['422 with message', json(422, { message: 'Sai mật khẩu' }), 'Sai mật khẩu'],
    ['no network', networkError(), 'Đã xảy ra lỗi trong quá trình đăng nhập, vui lòng thử lại sau'],
    [
      'a non-JSON body',
      text(502, '<h1>Bad gateway</h1>'),
      'Đã xảy ra lỗi trong quá trình đăng nhập, vui lòng thử lại sau',
    ],
  ])('%s: the overlay is hidden and the member stays, told "%s"', async (_case, reply, message) => {
    server.on('POST', '/dang-nhap', reply);
    const { store, types } = createTestStore();
    store.dispatch(login('09', 'pw'));
    await flush();
    // `shows: 1` proves that the overlay did come up once; `visible: false` alone would also pass
    // if it had never been shown.
    expect(shell.loading).toMatchObject({ visible: false, shows: 1 });
    expect(errors()).toEqual([message]);
    expect(shell.banners[0].title).toBe('Thông báo');
    expect(shell.routes()).toEqual([]);
    expect(store.getState().authenState.authenInfo).toEqual({});
    expect(secureStorage.setItem).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
    // Only a rejection reaches the `catch` that puts LOGIN_FAIL. For the 422 rows the worker
    // returns early, and LOGIN stays the only action.
    const failed = reply.kind === 'json' ? [] : ['LOGIN_FAIL'];
    expect(types()).toEqual(['LOGIN', ...failed]);
  });

  // The login is stored before the configuration is requested, and the `catch` does not undo that.
  // The member stays on the form now, yet the next launch finds a login to restore.
  it('the configuration request rejected: LOGIN_FAIL, the error text, the login already kept', async () => {
    server.on('POST', '/dang-nhap', json(200, LOGIN_BODY));
    server.on('GET', autoloadPath(), networkError());
    const { store, ofType } = createTestStore();
    store.dispatch(login('09', 'pw'));
    await flush();
    expect(ofType('LOGIN_FAIL')).toHaveLength(1);
    expect(ofType('LOGIN_FAIL')[0].error).toMatchObject({ err: 1 });
    expect(errors()).toEqual(['Đã xảy ra lỗi trong quá trình đăng nhập, vui lòng thử lại sau']);
    expect(shell.loading.visible).toBe(false);
    expect(shell.routes()).toEqual([]);
    expect(store.getState().authenState.authenInfo).toEqual(LOGIN_BODY);
    expect(fakeStorage.items.get('AUTHEN_INFO')).toBe(JSON.stringify(LOGIN_BODY));
  });

  // The worker has no case for 441: it shows the message as for other refusals. The locked overlay
  // hangs on a timer, so it is still absent after the flush and there once 500 ms have passed.
  it('a 441 answer shows the server message first, then the locked overlay', async () => {
    server.on('POST', '/dang-nhap', json(441, { message: 'Tài khoản bị khóa', reason: 'Spam' }));
    const { store } = createTestStore();
    store.dispatch(login('09', 'pw'));
    await flush();
    expect(errors()).toEqual(['Tài khoản bị khóa']);
    expect(shell.banned.shows).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(shell.banned.shows).toEqual(['Spam']);
  });
});

describe('a form sent again while its request runs', () => {
  // Rows carry a function that makes the action, so each send dispatches a new object, as pressing
  // the button again would.
  it.each<[string, () => { type: string }, string, string]>([
    ['sign-in', () => login('09', 'pw'), 'POST', '/dang-nhap'],
    [
      'registration',
      () => register({ name: 'Mai', phone: '0987654321', password: 'pw', gender: { id: 2 } }),
      'POST',
      '/dang-ky',
    ],
  ])(
    '%s: the second send is dropped until the answer came, then a new one goes',
    async (_form, make, method, path) => {
      const answer = deferred<FakeReply>();
      // Two replies in order: the first send waits on a promise the test controls, the later one
      // gets its answer directly.
      server.on(method, path, answer.promise, json(422, { message: 'Từ chối' }));
      const { store } = createTestStore();
      store.dispatch(make());
      store.dispatch(make());
      await flush();
      expect(server.calls(method, path)).toHaveLength(1);
      // The watcher listens again only when the running worker has ended. A refusal is enough for
      // that, since the early return ends it too.
      answer.resolve(json(422, { message: 'Từ chối' }));
      await flush();
      expect(shell.loading.visible).toBe(false);
      store.dispatch(make());
      await flush();
      // Three dispatches but two requests: the second was dropped for good, not queued until the
      // first had ended.
      expect(server.calls(method, path)).toHaveLength(2);
    },
  );
});

describe('registration and the automatic sign-in after it', () => {
  const INFO = {
    name: 'Trần Thị Mai',
    phone: '0987654321',
    gender: { id: 2, name: 'Nữ' },
    password: 'bí mật',
    inviteCode: 'MOI-7',
  };
  const REGISTERED = { token: 'new-tok', message: 'Đăng ký thành công' };

  it('200: "sign_up", a success banner, reset, auto-login, App, and the wizard 400 ms later', async () => {
    server.on('POST', '/dang-ky', json(200, REGISTERED));
    server.on('GET', autoloadPath(), json(200, { data: CONFIG }));
    // Starts with another member's leftovers and wizard step 4, so the effect of the reset is
    // visible.
    const { store, types } = createTestStore({
      userState: {
        isLoadingUserInfo: false,
        userInfo: { user: { uid: 'old' } },
        isLoadingAuthUserInfo: false,
        authUserInfo: { uid: 'old' },
        currentStep: 4,
      },
    });
    store.dispatch(register(INFO));
    await flush();
    // The form's names differ from the body's: `name` goes out as `fullname`, `inviteCode` as
    // `affiliate`, and of the gender only its id. The worker does not pass `os`; it is added
    // further down.
    expect(JSON.parse(String(server.calls('POST', '/dang-ky')[0].body))).toEqual({
      fullname: 'Trần Thị Mai',
      phone: '0987654321',
      gender: 2,
      password: 'bí mật',
      affiliate: 'MOI-7',
      os: 'android',
    });
    expect(events.mock.calls).toEqual([['sign_up']]);
    expect(successes()).toEqual(['Đăng ký thành công']);
    // Only the first four are compared. The reset has to come before AUTO_LOGIN, so that the old
    // member's data is gone before the new login is set.
    expect(types().slice(0, 4)).toEqual([
      'REGISTER',
      'RESET_USER_INFO',
      'AUTO_LOGIN',
      'LOGIN_SUCCESS',
    ]);
    expect(store.getState().authenState.authenInfo).toEqual(REGISTERED);
    expect(fakeStorage.items.get('AUTHEN_INFO')).toBe(JSON.stringify(REGISTERED));
    // Was 4 before the registration.
    expect(store.getState().userState.currentStep).toBe(2);
    expect(store.getState().systemState.systemConfigs).toEqual(CONFIG);
    expect(shell.loading.visible).toBe(false);
    expect(shell.routes()).toEqual(['App']);
    // Pins the delay from both sides: at 399 ms the home screen is still the only route, and one
    // more millisecond opens the wizard.
    jest.advanceTimersByTime(399);
    expect(shell.routes()).toEqual(['App']);
    jest.advanceTimersByTime(1);
    expect(shell.navigate).toHaveBeenLastCalledWith('ChangeInfo');
  });

  it('without a gender the body has none', async () => {
    server.on('POST', '/dang-ky', json(422, { message: 'Thiếu giới tính' }));
    const { store } = createTestStore();
    store.dispatch(register({ ...INFO, gender: undefined }));
    await flush();
    // Asks whether the key exists at all, so a gender sent as null would fail too.
    expect('gender' in JSON.parse(String(server.requests[0].body))).toBe(false);
    expect(errors()).toEqual(['Thiếu giới tính']);
    expect(shell.loading.visible).toBe(false);
  });

  // Unlike sign-in, a rejected registration puts no failure action, so all three rows end with
  // REGISTER alone. Only the banner tells a refusal from a lost connection.
  it.each<[string, FakeReply, string]>([
    [
      'refused',
      json(422, { message: 'Số điện thoại đã được sử dụng' }),
      'Số điện thoại đã được sử dụng',
    ],
    ['no network', networkError(), 'Đã xảy ra lỗi, vui lòng thử lại'],
    ['a non-JSON body', text(500, 'oops'), 'Đã xảy ra lỗi, vui lòng thử lại'],
  ])('%s: the overlay is hidden and the member stays on the form', async (_c, reply, message) => {
    server.on('POST', '/dang-ky', reply);
    const { store, types } = createTestStore();
    store.dispatch(register(INFO));
    await flush();
    expect(errors()).toEqual([message]);
    expect(shell.loading.visible).toBe(false);
    expect(types()).toEqual(['REGISTER']);
    expect(shell.routes()).toEqual([]);
    // `sign_up` is logged after the 200 check, so a refused form leaves no event.
    expect(events).not.toHaveBeenCalled();
  });

  it('auto-login whose configuration request is rejected: LOGIN_FAIL, message, the login kept', async () => {
    server.on('GET', autoloadPath(), networkError());
    const { store, ofType } = createTestStore();
    store.dispatch(autoLogin({ token: 'a' }));
    await flush();
    // Well past the 400 ms of the wizard: the rejection leaves the `try` before the timer is set,
    // so no route may turn up later.
    jest.advanceTimersByTime(1000);
    expect(ofType('LOGIN_FAIL')).toHaveLength(1);
    expect(errors()).toEqual(['Đã xảy ra lỗi trong quá trình đăng nhập, vui lòng thử lại sau']);
    expect(shell.loading.visible).toBe(false);
    expect(shell.routes()).toEqual([]);
    expect(store.getState().authenState.authenInfo).toEqual({ token: 'a' });
    expect(fakeStorage.items.get('AUTHEN_INFO')).toBe('{"token":"a"}');
  });

  // The counterpart of the rejection above: an answered 500 only skips the configuration, and both
  // screens still open.
  it('auto-login with a configuration answered 500 still reaches App and the wizard', async () => {
    server.on('GET', autoloadPath(), json(500, {}));
    const { store } = createTestStore();
    store.dispatch(autoLogin({ token: 'a' }));
    await flush();
    jest.advanceTimersByTime(400);
    expect(shell.routes()).toEqual(['App', 'ChangeInfo']);
    expect(store.getState().systemState.systemConfigs).toEqual({});
  });
});

describe('sign-out', () => {
  // Only a 200 goes on to reload the configuration and reset the member data. The other rows stop
  // after RESET_AUTHEN_INFO, which is put before the answer is known.
  it.each<[string, FakeReply, string[]]>([
    [
      '200',
      json(200, {}),
      ['LOGOUT', 'RESET_AUTHEN_INFO', 'GET_DATA_AUTO_LOAD', 'RESET_USER_INFO'],
    ],
    ['401', json(401, {}), ['LOGOUT', 'RESET_AUTHEN_INFO']],
    ['no network', networkError(), ['LOGOUT', 'RESET_AUTHEN_INFO']],
  ])('%s', async (_c, reply, expected) => {
    server.on('POST', '/dang-xuat', reply);
    // Answered 500 so that no GET_DATA_AUTO_LOAD_SUCCESS joins the action list of the first row.
    server.on('GET', autoloadPath('player-7'), json(500, {}));
    const { store, types } = createTestStore({ authenState: { authenInfo: { token: 'tok' } } });
    webViewData.remember('member', 'https://velmora.example/thanh-toan/1');
    // The removal queue belongs to a shared module and may still hold entries from an earlier row,
    // so only what is added after this count is compared.
    const before = webViewData.pending().length;
    utils.setPlayerId('player-7');
    const signedOut = jest.spyOn(push, 'signedOut');
    store.dispatch(logout());
    // Pushes stop at once, before the service has answered (or when it never does).
    expect(signedOut).toHaveBeenCalledTimes(1);
    await flush();
    expect(types()).toEqual(expected);
    // The device is unbound from the member with the same request.
    expect(JSON.parse(String(server.calls('POST', '/dang-xuat')[0].body))).toEqual({
      player_id: 'player-7',
    });
    // Whatever the service answers, what the member's pages kept is queued for removal.
    expect(webViewData.pending().slice(before)).toEqual([
      expect.objectContaining({ origins: ['https://velmora.example'] }),
    ]);
    expect(server.calls('POST', '/dang-xuat')[0].headers.token).toBe('tok');
    // Sent with the token, then forgotten whatever the answer: no later request carries it.
    expect(store.getState().authenState.authenInfo).toEqual({});
    // Silent in every row, even without a network: sign-out shows neither a banner nor the
    // overlay.
    expect(shell.banners).toEqual([]);
    expect(shell.loading.shows).toBe(0);
    // The account menu navigates; the workflow does not (the 401 reaction is the request layer's).
    expect(shell.routes()).toEqual([]);
    signedOut.mockRestore();
  });
});

describe('re-login at launch', () => {
  it.each([
    ['no stored item', undefined],
    ['an empty item', ''],
  ])('%s: Auth at once, the configuration fetched in the background', async (_c, item) => {
    // An undefined item leaves the key unset. Both rows take the worker's `!stored` branch.
    if (item !== undefined) fakeStorage.items.set('AUTHEN_INFO', item);
    server.on('GET', autoloadPath('p-1'), json(200, { data: CONFIG }));
    utils.setPlayerId('p-1');
    const { store, types } = createTestStore();
    store.dispatch(reLogin('p-1'));
    // A shorter flush, to look in between: the route is already set while the configuration is
    // still empty. A worker that waited for the configuration before navigating would fail here.
    await flush(3);
    expect(shell.routes()).toEqual(['Auth']);
    expect(store.getState().systemState.systemConfigs).toEqual({});
    await flush();
    // No LOGIN_SUCCESS and no member request, since there was nothing to restore.
    expect(types()).toEqual(['RE_LOGIN', 'GET_DATA_AUTO_LOAD', 'GET_DATA_AUTO_LOAD_SUCCESS']);
    expect(store.getState().systemState.systemConfigs).toEqual(CONFIG);
  });

  it('a stored login and a configuration answer 200: App, with the login and member restored', async () => {
    fakeStorage.items.set('AUTHEN_INFO', JSON.stringify({ token: 'kept' }));
    // Registered for the id carried by the action, while the one in `utils` is still blank: the
    // worker must pass on `action.playerId`.
    server.on('GET', autoloadPath('player-7'), json(200, { data: CONFIG }));
    const { store, types } = createTestStore();
    store.dispatch(reLogin('player-7'));
    await flush();
    expect(store.getState().authenState.authenInfo).toEqual({ token: 'kept' });
    expect(store.getState().userState.authUserInfo).toEqual({ uid: 'me', fullname: 'Lan' });
    expect(store.getState().systemState.systemConfigs).toEqual(CONFIG);
    // Holds because the restored login is put into the store before the member is asked for.
    expect(server.calls('GET', '/me')[0].headers.token).toBe('kept');
    expect(shell.routes()).toEqual(['App']);
    expect(types()).toContain('GET_AUTH_USER_INFO');
  });

  // The first three rows restore a login and fail at the configuration; the last three fail before
  // anything is restored. Unlike sign-in, a configuration answered 500 leads to Auth here, not to
  // App. The text `null` is valid JSON, so the record check stops it, not the parser.
  it.each<[string, string | null, FakeReply | undefined]>([
    ['a configuration answered 500', '{"token":"kept"}', json(500, { message: 'Bảo trì' })],
    ['no network', '{"token":"kept"}', networkError()],
    ['a non-JSON configuration body', '{"token":"kept"}', text(200, 'maintenance')],
    ['a stored item that is not JSON', '{token', undefined],
    ['a stored item that is JSON but no record', 'null', undefined],
    ['a stored item that cannot be read or decrypted', null, undefined],
  ])('%s: Auth, no overlay and no message', async (_c, item, reply) => {
    // A null item stands for a read that fails, not for an absent one.
    if (item === null) fakeStorage.failReads();
    else fakeStorage.items.set('AUTHEN_INFO', item);
    if (reply) server.on('GET', autoloadPath('p'), reply);
    const { store, escaped } = createTestStore();
    store.dispatch(reLogin('p'));
    await flush();
    expect(shell.routes()).toEqual(['Auth']);
    expect(shell.loading.shows).toBe(0);
    expect(shell.banners).toEqual([]);
    expect(escaped).toEqual([]);
    // The login goes into the store before the configuration request, so a failure there leaves it
    // in place and a later launch can try again.
    if (item === '{"token":"kept"}') {
      // The restored login stays in memory and in storage.
      expect(store.getState().authenState.authenInfo).toEqual({ token: 'kept' });
      expect(fakeStorage.items.get('AUTHEN_INFO')).toBe(item);
    } else {
      expect(store.getState().authenState.authenInfo).toEqual({});
      // These rows end in the `catch` before the configuration would be requested.
      expect(server.requests.filter((r) => r.path.startsWith('/autoload'))).toEqual([]);
    }
  });
});

describe('configuration', () => {
  // Replaced, not merged: `{ a: 1 }` followed by `{ b: 2 }` leaves only `b`. The 500 row carries
  // usable data on purpose, to show that the status decides and the body is ignored.
  it.each<[string, FakeReply, object]>([
    ['200 replaces it whole', json(200, { data: { b: 2 } }), { b: 2 }],
    ['200 without data empties it', json(200, {}), {}],
    ['500 keeps it', json(500, { data: { b: 2 } }), { a: 1 }],
    ['no network keeps it', networkError(), { a: 1 }],
  ])('%s', async (_c, reply, expected) => {
    server.on('GET', autoloadPath('x'), reply);
    const { store } = createTestStore({ systemState: { systemConfigs: { a: 1 } } });
    store.dispatch(getDataAutoLoad('x'));
    await flush();
    expect(store.getState().systemState.systemConfigs).toEqual(expected);
    // A configuration that fails to load is not reported to the member.
    expect(shell.banners).toEqual([]);
  });
});
