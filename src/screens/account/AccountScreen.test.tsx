/*
 * Renders the account screen with a preloaded store and checks the member card, the menu and what
 * a tap leads to. A fake shell records navigation, banners and routes, and confirmation dialogs
 * are collected instead of shown, so a test answers them by calling their callbacks. Several tests
 * dispatch new configuration after the first render, to prove that the screen follows the store
 * and that a tap uses the address stored at that moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { dialogs } from '../../platform/dialogs';
import type { ConfirmOptions } from '../../platform/dialogs.types';
import { getDataAutoLoadSuccess } from '../../state/systemState/actions';
import { renderScreen, type ScreenPreload } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import AccountScreen from './AccountScreen';
import { PAGE_UNAVAILABLE } from './menuDispatcher';

// Jest hoists this call above the imports, so the screen's modules get the fake storage when they
// first load. The factory loads the fake itself because it runs before the imported names are
// ready.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

/**
 * The complete member that tests start from and override field by field. `uid` is what the card
 * shows as the referral code, and `type` is looked up in the table below.
 */
const MEMBER = {
  uid: 'VM100001',
  fullname: 'Nguyễn Thu Hà',
  avatar_processed: 'https://velmora.vn/media/ha.jpg',
  verified_identity_at: '2025-01-10 09:30:00',
  status_str: 'Đang hoạt động',
  type: 3,
  end_date: '20/12/2027',
};
/**
 * Object keys are strings in JavaScript, so a type sent as 2 or as "2" finds the same name.
 */
const USER_TYPE = { 1: 'Thường', 2: 'VIP', 3: 'Super VIP' };

let shell: FakeShell;
let confirms: ConfirmOptions[];

beforeEach(() => {
  shell = installFakeShell();
  confirms = [];
  // Nothing answers the dialog by itself: each request is stored in order, and the test decides by
  // calling `onOk` or `onCancel`.
  jest.spyOn(dialogs, 'confirm').mockImplementation((options) => {
    confirms.push(options);
  });
});
afterEach(() => {
  shell.uninstall();
  jest.restoreAllMocks();
});

/** Draws the screen and lets the lazily loaded glyph family settle. */
async function renderAccount(preload: ScreenPreload = {}) {
  // `preload` is spread last and replaces whole entries, without merging them. Passing
  // `systemConfigs: {}` therefore removes the type table as well, and an explicit `authUserInfo:
  // undefined` removes the member.
  const view = renderScreen(<AccountScreen {...screenProps('Account')} />, {
    authUserInfo: MEMBER,
    systemConfigs: { user_type: USER_TYPE },
    ...preload,
  });
  await act(async () => undefined);
  return view;
}

/**
 * Joins the text below a node with its spacing untouched, so that a trailing space or a double
 * space in a line can be compared exactly.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  // Arrays are joined, elements are entered through their `children`, and undefined, null and
  // false count as empty text. It reads props without rendering, so text that a nested component
  // produces by itself would not be found.
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null
        ? flat((children as { props: { children: unknown } }).props.children)
        : children === undefined || children === null || children === false
          ? ''
          : String(children);
  return flat(node.props.children);
};

describe('member card', () => {
  it('shows the picture, name, state, package and referral code', async () => {
    await renderAccount();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Tài khoản');
    expect(screen.getByTestId('account.avatar').props.source).toEqual({
      uri: MEMBER.avatar_processed,
    });
    expect(screen.getByTestId('account.name')).toHaveTextContent('Nguyễn Thu Hà');
    expect(screen.getByTestId('account.verified').props.accessibilityLabel).toBe(
      'Đã xác minh danh tính',
    );
    expect(textOf('account.status')).toBe('Trạng thái: Đang hoạt động');
    expect(textOf('account.type')).toBe('Tài khoản: Super VIP (hết hạn 20/12/2027)');
    expect(screen.getByTestId('account.referral')).toHaveTextContent('Mã giới thiệu: VM100001');
    // The colour sits on the nested text that holds the state, not on the whole line, hence the
    // search inside it.
    const status = within(screen.getByTestId('account.status')).getByText('Đang hoạt động');
    expect(StyleSheet.flatten(status.props.style).color).toBe('#1e7b34');
  });

  // A null line means the account line must be absent. A type without a name leaves an empty gap,
  // which gives the two spaces before the bracket, while a missing type counts as 1. Only
  // `in_review` hides the line; `in_review_new` alone leaves it as it was.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['no expiry', { end_date: '' }, { user_type: USER_TYPE }, 'Tài khoản: Super VIP'],
    [
      'a type the table lacks',
      { type: 9 },
      { user_type: USER_TYPE },
      'Tài khoản:  (hết hạn 20/12/2027)',
    ],
    ['no type table', {}, {}, 'Tài khoản:  (hết hạn 20/12/2027)'],
    [
      'no type at all (type 1)',
      { type: undefined },
      { user_type: USER_TYPE },
      'Tài khoản: Thường (hết hạn 20/12/2027)',
    ],
    [
      'the type as text',
      { type: '2' },
      { user_type: USER_TYPE },
      'Tài khoản: VIP (hết hạn 20/12/2027)',
    ],
    ['in review', {}, { user_type: USER_TYPE, in_review: true }, null],
    [
      'in the newer review',
      {},
      { user_type: USER_TYPE, in_review_new: true },
      'Tài khoản: Super VIP (hết hạn 20/12/2027)',
    ],
  ])('with %s the account line reads %p', async (_case, member, systemConfigs, line) => {
    // An override of `{ type: undefined }` still wins over the 3 in `MEMBER`, because spreading
    // copies keys whose value is undefined.
    await renderAccount({ authUserInfo: { ...MEMBER, ...member }, systemConfigs });
    if (line === null) expect(screen.queryByTestId('account.type')).toBeNull();
    else expect(textOf('account.type')).toBe(line);
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('without identity check (%s) the name has no verified glyph', async (_case, value) => {
    await renderAccount({ authUserInfo: { ...MEMBER, verified_identity_at: value } });
    expect(screen.queryByTestId('account.verified')).toBeNull();
  });

  it('draws an empty card when the member record has not arrived', async () => {
    await renderAccount({ authUserInfo: undefined });
    expect(screen.getByTestId('account.avatar.none')).toBeOnTheScreen();
    expect(textOf('account.status')).toBe('Trạng thái: ');
    // Type 1 is assumed here too, and with no end date the bracketed part is left out.
    expect(textOf('account.type')).toBe('Tài khoản: Thường');
  });

  it('the referral line opens the affiliate page the configuration holds at the tap', async () => {
    const { store } = await renderAccount({ systemConfigs: {} });
    fireEvent.press(screen.getByTestId('account.referral'));
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(shell.banners.map((b) => b.message)).toEqual([PAGE_UNAVAILABLE]);
    // The address arrives after the first tap was turned down, so the second tap on the same line
    // must now succeed.
    act(() =>
      store.dispatch(getDataAutoLoadSuccess({ page_affiliate_url: 'https://velmora.vn/gt' })),
    );
    fireEvent.press(screen.getByTestId('account.referral'));
    expect(shell.navigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://velmora.vn/gt', title: 'Giới thiệu bạn bè' }],
    ]);
  });
});

describe('menu', () => {
  // Reads the labels in tree order, so comparing the lists checks the order of the rows as well as
  // their wording.
  const captions = (section: string) =>
    within(screen.getByTestId(`account.section.${section}`))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);

  it('draws the six sections in order with their rows as labelled buttons', async () => {
    await renderAccount();
    expect(captions('favorite')).toEqual(['Khách thăm', 'Yêu thích']);
    expect(captions('profile')).toHaveLength(5);
    expect(captions('account')).toEqual(['Nâng cấp tài khoản']);
    expect(captions('highlightAccount')).toEqual(['Nổi bật hồ sơ']);
    expect(captions('permission')).toEqual(['Quyền riêng tư', 'Cài đặt thông báo', 'Bảo mật']);
    expect(captions('security')).toEqual(['Đổi mật khẩu', 'Khóa tài khoản', 'Đăng xuất']);
    // The pattern is anchored and its dots are escaped, so it matches the section cards and not
    // the rows, whose ids start with "account.menu.".
    const order = screen
      .getAllByTestId(/^account\.section\./)
      .map((s) => s.props.testID.replace('account.section.', ''));
    expect(order).toEqual([
      'favorite',
      'profile',
      'account',
      'highlightAccount',
      'permission',
      'security',
    ]);
  });

  it('draws a line under every row but the last of a section', async () => {
    await renderAccount();
    const rows = within(screen.getByTestId('account.section.security')).getAllByRole('button');
    const lines = rows.map((r) => StyleSheet.flatten(r.props.style).borderBottomColor);
    // The colour comes from the separator style, so undefined on the third row means that style
    // was not applied.
    expect(lines).toEqual(['#eaeaea', '#eaeaea', undefined]);
  });

  it('the featured profile row is amber, its caption a shade that reads on white', async () => {
    await renderAccount();
    const item = screen.getByTestId('account.menu.highlightAccount.HighlightAccount');
    const caption = within(item).getByText('Nổi bật hồ sơ');
    expect(StyleSheet.flatten(caption.props.style).color).toBe('#8a6100');
    const plain = within(screen.getByTestId('account.menu.security.Logout')).getByText('Đăng xuất');
    expect(StyleSheet.flatten(plain.props.style).color).toBe('#4a4a4a');
  });

  it('follows a review flag that arrives while it is shown', async () => {
    const { store } = await renderAccount();
    expect(screen.getByTestId('account.menu.profile.UpgradeAccount')).toBeOnTheScreen();
    act(() => store.dispatch(getDataAutoLoadSuccess({ in_review: true, user_type: USER_TYPE })));
    expect(screen.queryByTestId('account.menu.profile.UpgradeAccount')).toBeNull();
    // This section holds a single row, the upgrade one, so hiding the row must remove the card too
    // and not leave an empty one.
    expect(screen.queryByTestId('account.section.account')).toBeNull();
    expect(screen.getByTestId('account.section.highlightAccount')).toBeOnTheScreen();
  });

  it('opens the page address the store holds at the tap, not the one it was drawn with', async () => {
    const { store } = await renderAccount({
      systemConfigs: { page_account_privacy_url: 'https://velmora.vn/cu' },
    });
    act(() =>
      store.dispatch(
        getDataAutoLoadSuccess({ page_account_privacy_url: 'https://velmora.vn/moi' }),
      ),
    );
    fireEvent.press(screen.getByTestId('account.menu.permission.Policy'));
    expect(shell.navigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://velmora.vn/moi', title: 'Quyền riêng tư' }],
    ]);
  });

  it('a page row without an address shows the notice and opens nothing', async () => {
    // The default configuration holds nothing but the type table, so the row finds no address.
    await renderAccount();
    fireEvent.press(screen.getByTestId('account.menu.security.LockAccount'));
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(shell.banners).toEqual([
      { type: 'warn', title: 'Thông báo', message: PAGE_UNAVAILABLE },
    ]);
  });

  it('the two upgrade rows open the package step, one of them for an upgrade', async () => {
    await renderAccount();
    fireEvent.press(screen.getByTestId('account.menu.profile.UpgradeAccount'));
    fireEvent.press(screen.getByTestId('account.menu.account.UpgradeAccount'));
    // `toStrictEqual` tells a missing key from one set to undefined: the first row must send no
    // `openType` at all.
    expect(shell.navigate.mock.calls).toStrictEqual([
      ['ChangeInfo', { step: 5 }],
      ['ChangeInfo', { step: 5, openType: 'upgrade' }],
    ]);
  });

  it('"Đăng xuất" asks, "Hủy" stays, and confirming signs out', async () => {
    const { dispatched } = await renderAccount();
    fireEvent.press(screen.getByTestId('account.menu.security.Logout'));
    expect(confirms).toHaveLength(1);
    confirms[0].onCancel?.();
    expect(shell.navigate).not.toHaveBeenCalled();
    // Cancelling must leave the store alone too, not just the route.
    expect(dispatched).toEqual([]);
    fireEvent.press(screen.getByTestId('account.menu.security.Logout'));
    // The second tap adds a second request, hence index 1. `act` is needed because signing out
    // dispatches to the store the screen is subscribed to.
    act(() => confirms[1].onOk?.());
    expect(shell.routes()).toEqual(['Auth']);
    expect(dispatched.map((a) => a.type)).toEqual(['LOGOUT']);
  });
});
