/*
 * Runs menu rows through the dispatcher against a fake shell, server and secure storage, and looks
 * at the navigations, banners, questions and store actions that come out. The first group covers
 * rows that open a screen or a web page, including pages whose address is unusable. The second
 * follows sign-out from the question to the removed login, with the real `watchLogout` workflow
 * running in the store. Fakes are renewed before each test, and the confirm dialog only records
 * its options, so a test answers by calling the recorded callback.
 */
import { deferred, flush } from '../../../test/deferred';
import { installFakeServer, json, networkError, type FakeReply } from '../../../test/fakeServer';
import { fakeStorage, secureStorage } from '../../../test/fakeSecureStorage';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { createTestStore } from '../../../test/testStore';
import { dialogs } from '../../platform/dialogs';
import { watchLogout } from '../../state/authenState/workflows';
import type { ConfirmOptions } from '../../platform/dialogs.types';
import { sectionMenuConfigs, type MenuAction, type SectionKey } from './accountMenus';
import { decodeConfigs } from '../../state/records/configs';
import { menuEffect, PAGE_UNAVAILABLE, runMenuAction } from './menuDispatcher';

// Jest lifts this call above the imports, so the factory loads the fake by path instead of using
// an imported name. The dispatcher's workflow and the tests then work on the same fake storage.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

/**
 * Every address is different, so a row that reads another row's key fails the comparison.
 */
const PAGES = {
  page_make_featured_account_url: 'https://velmora.vn/tai-khoan/noi-bat-ho-so',
  page_account_privacy_url: 'https://velmora.vn/tai-khoan/quyen-rieng-tu',
  page_account_notification_url: 'https://velmora.vn/tai-khoan/cai-dat-thong-bao',
  page_account_security_url: 'https://velmora.vn/tai-khoan/bao-mat',
  page_account_block_url: 'https://velmora.vn/tai-khoan/khoa-tai-khoan',
};

/**
 * Throws when the section lacks the action, so a mistake in a test table is reported by name
 * rather than as a failure inside the dispatcher.
 */
const row = (section: SectionKey, action: MenuAction) => {
  const found = sectionMenuConfigs[section].find((r) => r.action === action);
  if (!found) throw new Error(`no ${action} row in ${section}`);
  return found;
};

const server = installFakeServer();
let shell: FakeShell;
let confirms: ConfirmOptions[];

beforeEach(() => {
  shell = installFakeShell();
  fakeStorage.reset();
  confirms = [];
  // Replaces the dialog with a recorder: neither `onOk` nor `onCancel` runs until a test calls it.
  jest.spyOn(dialogs, 'confirm').mockImplementation((options) => {
    confirms.push(options);
  });
});
// Undoes the `dialogs.confirm` spy as well, which `beforeEach` sets up again.
afterEach(() => {
  shell.uninstall();
  jest.restoreAllMocks();
});

// Three profile rows and the upgrade row lead to the same `ChangeInfo` route and differ by `step`.
// The two `UpgradeAccount` rows both use step 5, and only the one in the account section adds
// `openType`.
describe('what each row opens', () => {
  it.each<[SectionKey, MenuAction, string, unknown]>([
    ['favorite', 'Guest', 'Visitor', undefined],
    ['favorite', 'Favorite', 'Favorite', undefined],
    ['profile', 'ViewProfile', 'ViewProfile', { isShowAuthUserInfo: true }],
    ['profile', 'ChangeInfo', 'ChangeInfo', undefined],
    ['profile', 'ChangePartnerInfo', 'ChangeInfo', { step: 3 }],
    ['profile', 'UpdateImage', 'ChangeInfo', { step: 4 }],
    ['profile', 'UpgradeAccount', 'ChangeInfo', { step: 5 }],
    ['account', 'UpgradeAccount', 'ChangeInfo', { step: 5, openType: 'upgrade' }],
    [
      'highlightAccount',
      'HighlightAccount',
      'WebBrowser',
      { url: PAGES.page_make_featured_account_url, title: 'Nổi bật hồ sơ' },
    ],
    [
      'permission',
      'Policy',
      'WebBrowser',
      { url: PAGES.page_account_privacy_url, title: 'Quyền riêng tư' },
    ],
    [
      'permission',
      'NotificationSetting',
      'WebBrowser',
      { url: PAGES.page_account_notification_url, title: 'Cài đặt thông báo' },
    ],
    [
      'permission',
      'Security',
      'WebBrowser',
      { url: PAGES.page_account_security_url, title: 'Bảo mật' },
    ],
    ['security', 'ChangePassword', 'ChangePassword', undefined],
    [
      'security',
      'LockAccount',
      'WebBrowser',
      { url: PAGES.page_account_block_url, title: 'Khóa tài khoản' },
    ],
  ])('%s / %s → %s %p', (section, action, route, params) => {
    // No watchers run here, so the navigation seen comes from the dispatcher itself and not from a
    // workflow reacting to an action.
    const { store } = createTestStore(undefined, { watchers: [] });
    runMenuAction(row(section, action), {
      getSystemConfigs: () => PAGES,
      dispatch: store.dispatch,
    });
    // Exactly the params of the table: an absent `openType` is no key at all.
    expect(shell.navigate.mock.calls).toStrictEqual([[route, params]]);
    expect(shell.banners).toEqual([]);
  });

  // The rows that open a web page, each with the configuration key its address is read from.
  const PAGE_ROWS: [SectionKey, MenuAction, keyof typeof PAGES][] = [
    ['highlightAccount', 'HighlightAccount', 'page_make_featured_account_url'],
    ['permission', 'Policy', 'page_account_privacy_url'],
    ['permission', 'NotificationSetting', 'page_account_notification_url'],
    ['permission', 'Security', 'page_account_security_url'],
    ['security', 'LockAccount', 'page_account_block_url'],
  ];

  // Five rows by four unusable values make twenty cases.
  it.each(
    PAGE_ROWS.flatMap(([section, action, key]) =>
      (
        [
          ['absent', undefined],
          ['empty', ''],
          ['null', null],
          ['not a text', { url: 'x' }],
        ] as const
      ).map(([kind, value]) => [section, action, key, kind, value] as const),
    ),
  )('%s / %s with %s %s opens nothing and says so', (section, action, key, _kind, value) => {
    const { store } = createTestStore(undefined, { watchers: [] });
    runMenuAction(row(section, action), {
      // Only the key under test is spoilt; the other four addresses stay good, so a row reading
      // the wrong key would navigate and fail.
      getSystemConfigs: () => ({ ...PAGES, [key]: value }),
      dispatch: store.dispatch,
    });
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(shell.banners).toEqual([
      { type: 'warn', title: 'Thông báo', message: PAGE_UNAVAILABLE },
    ]);
  });

  it('reads the configuration at the tap, not before', () => {
    // Empty at first, so the first tap finds no address and navigates nowhere. The second tap uses
    // the replaced record, and its navigation is the only one recorded.
    let configs: unknown = {};
    const getSystemConfigs = jest.fn(() => configs);
    const { store } = createTestStore(undefined, { watchers: [] });
    const context = { getSystemConfigs, dispatch: store.dispatch };
    const security = row('permission', 'Security');
    runMenuAction(security, context);
    configs = { page_account_security_url: 'https://velmora.vn/bao-mat-moi' };
    runMenuAction(security, context);
    expect(shell.navigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://velmora.vn/bao-mat-moi', title: 'Bảo mật' }],
    ]);
    // One read for each tap; a value kept from the first tap would leave the count at one.
    expect(getSystemConfigs).toHaveBeenCalledTimes(2);
  });

  it('a configuration that is no record counts as empty', () => {
    // `menuEffect` takes decoded configurations and returns a description of the outcome without
    // acting on it. `runMenuAction` below takes the raw value, here null, and has to cope with it
    // before choosing an effect.
    expect(menuEffect(row('permission', 'Policy'), decodeConfigs({}))).toEqual({
      kind: 'pageUnavailable',
      title: 'Quyền riêng tư',
    });
    const { store } = createTestStore(undefined, { watchers: [] });
    runMenuAction(row('permission', 'Policy'), {
      getSystemConfigs: () => null,
      dispatch: store.dispatch,
    });
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(shell.banners).toHaveLength(1);
  });
});

describe('sign-out', () => {
  const logoutRow = row('security', 'Logout');

  /** Taps "Đăng xuất" with the member signed in; `order` gets navigations and actions as they come. */
  function askToSignOut(reply: FakeReply = json(200, {}), order: string[] = []) {
    // The reply is registered before the tap, so it is ready whenever a test confirms the
    // question.
    server.on('POST', '/dang-xuat', reply);
    shell.navigate.mockImplementation((name) => {
      order.push(`navigate ${name}`);
    });
    // Action types go into the same list as the navigations, which is what lets a test compare
    // their order.
    const harness = createTestStore(
      { authenState: { authenInfo: { token: 'tok-7' } } },
      { watchers: [watchLogout], monitor: (action) => order.push(action.type) },
    );
    // Storage and store hold the same login, `tok-7`, so tests can check both the token that was
    // sent and the entry that was removed.
    fakeStorage.items.set('AUTHEN_INFO', '{"token":"tok-7"}');
    runMenuAction(logoutRow, { getSystemConfigs: () => ({}), dispatch: harness.store.dispatch });
    return harness;
  }

  it('asks first, with the texts of the question', () => {
    const { actions } = askToSignOut();
    expect(confirms).toEqual([
      expect.objectContaining({
        title: 'Thông báo',
        message: 'Bạn có chắc chắn muốn đăng xuất?',
        okText: 'Đăng xuất',
        cancelText: 'Hủy',
      }),
    ]);
    // The tap alone must change nothing: no action, no navigation and no removal before the member
    // answers.
    expect(actions).toEqual([]);
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(secureStorage.removeItem).not.toHaveBeenCalled();
  });

  it('"Hủy" or closing the question leaves the member signed in', async () => {
    const { actions, store } = askToSignOut();
    confirms[0].onCancel?.();
    // Lets pending asynchronous work finish first; without it the checks for "nothing happened"
    // could pass too early.
    await flush();
    expect(actions).toEqual([]);
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
    expect(fakeStorage.items.has('AUTHEN_INFO')).toBe(true);
    expect(store.getState().authenState.authenInfo).toEqual({ token: 'tok-7' });
  });

  it.each<[string, FakeReply]>([
    ['the service agrees', json(200, {})],
    ['the service refuses', json(500, {})],
    ['there is no network', networkError()],
  ])(
    'goes to the sign-in screens, tells the service, then forgets the stored login, when %s',
    async (_case, reply) => {
      const order: string[] = [];
      // Replaces the first removal with one that notes its place in `order` and still deletes the
      // entry, so the check on the storage at the end remains meaningful. It has to be in place
      // before the question is confirmed.
      secureStorage.removeItem.mockImplementationOnce(async (key: string) => {
        order.push(`remove ${key}`);
        fakeStorage.items.delete(key);
      });
      const harness = askToSignOut(reply, order);
      confirms[0].onOk?.();
      await flush();
      // The list also holds actions whose place is not under test, such as the resets. The filter
      // keeps the three steps whose order matters: leaving for `Auth`, then `LOGOUT`, then the
      // removal.
      expect(order.filter((step) => step === 'LOGOUT' || /^(navigate|remove) /.test(step))).toEqual(
        ['navigate Auth', 'LOGOUT', 'remove AUTHEN_INFO'],
      );
      // Sign-out also resets the login in the store, yet the request must still carry the old
      // token; clearing it too early would show up here.
      expect(server.calls('POST', '/dang-xuat')[0].headers.token).toBe('tok-7');
      expect(fakeStorage.items.has('AUTHEN_INFO')).toBe(false);
      expect(harness.escaped).toEqual([]);
    },
  );

  it('does not wait for the stored login to go, and a failed removal stays silent', async () => {
    // A promise the test settles by hand, so the removal stays unfinished until `pending.reject`
    // is called.
    const pending = deferred<void>();
    secureStorage.removeItem.mockImplementationOnce(() => pending.promise);
    const harness = askToSignOut(json(200, {}));
    confirms[0].onOk?.();
    await flush();
    // The service was told and the member record reset while the removal is still under way.
    expect(harness.types()).toEqual([
      'LOGOUT',
      'RESET_AUTHEN_INFO',
      'GET_DATA_AUTO_LOAD',
      'RESET_USER_INFO',
    ]);
    // The listener is attached before the rejection, since Node would otherwise report it with
    // nobody counting.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      pending.reject(new Error('keystore unavailable'));
      // Node reports an unhandled rejection only after the microtasks have run, so awaiting a
      // resolved promise could be too short; a timer gives it a full turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener belongs to the whole process; removing it in `finally` keeps a failed check
      // from leaving it behind for later tests.
      process.off('unhandledRejection', unhandled);
    }
    // The failed removal is not shown to the member either: no banner appears.
    expect(shell.banners).toEqual([]);
  });
});
