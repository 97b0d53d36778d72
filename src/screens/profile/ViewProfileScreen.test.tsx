/*
 * Exercises the whole profile screen through its rendered output, with a store preloaded with a
 * raw member body as the service names its fields. `renderProfile` puts that body in the member
 * slot and hands back the recorded actions and the navigation double. Tests then press or type by
 * test ID and check what is on screen, which actions were recorded, what was dialled or which page
 * was opened. The fake shell collects the banners, and the fake clock set up before each test
 * drives the dialogs' delays.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import { urlOpener } from '../../platform/urlOpener';
import { getUserInfoSuccess } from '../../state/userState/actions';
import type { MemberDetails, MemberRecord } from '../../state/userState/types';
import { preloadedState } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import ViewProfile, { clearanceFor } from './ViewProfileScreen';

// Glyphs load their fonts asynchronously; none of them is under test here.
jest.mock('../../widgets/Glyph', () => ({ Glyph: () => null }));
// Jest hoists these mock calls above the imports, so the screen already receives the replacements
// when it loads. The `__esModule` flag makes the default import resolve to the empty component
// instead of the wrapping object.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// `openTel` has to return a promise because the screen chains `catch` on its result; a bare mock
// would return undefined and the tap would throw.
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: { openTel: jest.fn(() => Promise.resolve(true)), openExternal: jest.fn() },
}));

/**
 * The signed-in member. The uid differs from `member.uid` below, so by default a test looks at
 * somebody else.
 */
const ME = { uid: 'VM100001', fullname: 'Nguyễn Văn An', avatar_processed: 'https://m/me.jpg' };
/**
 * The large and the small address differ, so a test on the viewer's source can tell which one was
 * used.
 */
const photo = (n: number) => ({
  id: n,
  url_processed: `https://m/p${n}.jpg`,
  url_small_processed: `https://m/p${n}-s.jpg`,
});
/**
 * Numbered from 1: `album(3)` gives photos 1, 2 and 3, which lines up with the thumbnails' test
 * IDs and with the viewer's page numbers.
 */
const album = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));
/**
 * A raw record, decoded on its way to the screen. The non-empty `verified_identity_at` is what
 * makes the verified mark appear.
 */
const member = {
  uid: 'VM100037',
  fullname: 'Mai Thị Dung',
  phone: '0911000030',
  avatar_processed: 'https://m/avatar.jpg',
  albums: album(3),
  verified_identity_at: '2026-01-01',
};
/**
 * A complete body with no phone request in either direction. `extra` is spread last, so a test
 * overrides just the fields it cares about, even with undefined.
 */
const details = (
  extra: Partial<MemberDetails> = {},
  user: MemberRecord = member,
): MemberDetails => ({
  user,
  relevance: 44,
  is_like: false,
  page_tang_qua_url: 'https://velmora.example/tang-qua/VM100037',
  page_tang_buu_thiep_url: 'https://velmora.example/tang-buu-thiep/VM100037',
  ...extra,
});

let shell: FakeShell;
// One clock for the whole file: the dialogs' delays run on it, and switching clocks between
// tests would strand the timers of the one before.
beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
  // The mock is created once for the module, so its calls would pile up across tests. `mockClear`
  // forgets the calls but keeps the implementation, and with it the promise the screen needs.
  (urlOpener.openTel as jest.Mock).mockClear();
});
// The order matters: the tree is unmounted first, then the remaining timers run while the fake
// clock and the shell are still installed, and the real clock comes back last.
afterEach(() => {
  cleanup();
  act(() => jest.runOnlyPendingTimers());
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * `dispatched` is the harness's own list, not a snapshot, so a test may take it right after
 * rendering and read it after later presses. `own` selects the route parameter for the signed-in
 * member's profile; the slot is filled with `userInfo` either way.
 */
function renderProfile(userInfo: MemberDetails, { own = false, authUserInfo = ME as object } = {}) {
  const preloaded = preloadedState({ authUserInfo: authUserInfo as Record<string, unknown> });
  // Just the member slot is replaced; the other fields of the user state keep their preloaded
  // values.
  preloaded.userState = { ...preloaded.userState!, userInfo };
  // Started with an empty list of watchers; the tests compare the complete action list, so an
  // action nobody expected makes them fail too.
  const harness = createTestStore(preloaded, { watchers: [] });
  // Without `own` no parameters are passed at all, which the screen must treat as the ordinary
  // mode.
  const props = own
    ? screenProps('ViewProfile', { isShowAuthUserInfo: true })
    : screenProps('ViewProfile');
  const view = renderWithStore(<ViewProfile {...props} />, { store: harness.store });
  return { ...view, harness, navigation: props.navigation, dispatched: harness.actions };
}

describe('the cover', () => {
  // Two thumbnails fit, and the layer counts what is left over: 3 photos give 3 - 2 = 1 more, 6
  // give 4. With two or fewer there is no layer.
  it.each([
    [0, [], null],
    [1, ['profile.cover.photo.1'], null],
    [2, ['profile.cover.photo.1', 'profile.cover.photo.2'], null],
    [3, ['profile.cover.photo.1', 'profile.cover.photo.2'], 'Có thêm1 ảnh nữa'],
    [6, ['profile.cover.photo.1', 'profile.cover.photo.2'], 'Có thêm4 ảnh nữa'],
  ])('with %i album photos shows %p and the layer %p', (count, thumbnails, layer) => {
    renderProfile(details({}, { ...member, albums: album(count) }));
    // Both IDs are checked in each case, so a thumbnail that should be absent fails the test just
    // like a missing one.
    for (const id of ['profile.cover.photo.1', 'profile.cover.photo.2']) {
      expect(screen.queryByTestId(id) !== null).toBe(thumbnails.includes(id));
    }
    const more = screen.queryByTestId('profile.cover.more');
    expect(more === null ? null : more).toEqual(layer === null ? null : expect.anything());
    if (layer !== null) expect(more).toHaveTextContent(layer);
  });

  // The avatar holds index 0, so album photo 1 sits at index 1 and photo 2 at index 2, without any
  // offset.
  it.each([
    ['profile.cover.avatar', 0],
    ['profile.cover.photo.1', 1],
    ['profile.cover.photo.2', 2],
  ])('a tap on %s opens the viewer at picture %i', (id, index) => {
    renderProfile(details());
    expect(screen.queryByTestId('viewer')).toBeNull();
    fireEvent.press(screen.getByTestId(id));
    expect(screen.getByTestId('viewer.list')).toHaveProp('initialScrollIndex', index);
    // The avatar first, then the album in order.
    expect(screen.getByTestId(`viewer.page.${index}`)).toBeOnTheScreen();
    // The viewer gets the large address; a thumbnail address ending in -s would fail here.
    expect(screen.getByTestId(`viewer.picture.${index}`)).toHaveProp('source', {
      uri: index === 0 ? 'https://m/avatar.jpg' : `https://m/p${index}.jpg`,
    });
  });

  // A blank avatar keeps its page, merely without a picture. Dropping the page would shift the
  // album down by one and make the thumbnails open the wrong photo.
  it('the avatar opens the viewer also when there is none', () => {
    renderProfile(details({}, { ...member, avatar_processed: '' }));
    fireEvent.press(screen.getByTestId('profile.cover.avatar'));
    expect(screen.getByTestId('viewer.page.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('viewer.picture.0')).toBeNull();
  });
});

describe('the name in the tab bar', () => {
  it.each([
    [{ fullname: 'Mai Thị Dung', verified_identity_at: '2026-01-01' }, 'MAI THỊ DUNG', true],
    [{ fullname: 'Lê Văn Đức', verified_identity_at: '' }, 'LÊ VĂN ĐỨC', false],
    [{ fullname: '' }, 'Người dùng VLMA', false],
    [{}, 'Người dùng VLMA', false],
  ])('%p reads %p (verified: %p)', (user, name, verified) => {
    // Built from the uid and the row alone, not from `member`, so a field left out of the row is
    // truly absent.
    renderProfile(details({}, { uid: 'VM100037', ...user }));
    expect(screen.getByTestId('profile.name')).toHaveTextContent(name);
    expect(screen.queryByTestId('profile.name.verified') !== null).toBe(verified);
  });
});

describe('the heart', () => {
  it.each([
    [true, 'profile.heart.liked'],
    [false, 'profile.heart.unliked'],
  ])('shows the member liked (%p) as %s', (isLike, picture) => {
    renderProfile(details({ is_like: isLike }));
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
  });

  it('likes the member in the slot', () => {
    const { dispatched } = renderProfile(details());
    fireEvent.press(screen.getByTestId('profile.heart'));
    // The action carries the uid but not the wanted state, so liking and unliking send the same
    // thing.
    expect(dispatched).toEqual([{ type: 'LIKE_OR_UNLIKE', uid: 'VM100037' }]);
    expect(shell.banners).toEqual([]);
  });

  it('refuses to like the signed-in member, sending nothing', () => {
    // The slot is given the signed-in uid while the screen stays in ordinary mode; the refusal
    // rests on comparing uids, not on the route parameter.
    const { dispatched } = renderProfile(details({}, { ...member, uid: ME.uid }));
    fireEvent.press(screen.getByTestId('profile.heart'));
    expect(dispatched).toEqual([]);
    expect(shell.banners).toEqual([
      { type: 'error', title: 'Thông báo', message: 'Không thể tự thích mình' },
    ]);
  });
});

describe('own mode', () => {
  it('shows the signed-in member without bar or relation row, the gift and heart kept', () => {
    // A pending received request would give another member a bar, so its absence here shows that
    // own mode suppresses it.
    renderProfile(details({ phone_connection_received: { id: 1, status: 1 } }), { own: true });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('NGUYỄN VĂN AN');
    for (const id of ['profile.bar', 'profile.relevance', 'profile.block', 'profile.report']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('profile.gift')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.heart')).toBeOnTheScreen();
    // The viewer follows the member on display, so its first page is the signed-in member's avatar
    // and not that of the member in the slot.
    fireEvent.press(screen.getByTestId('profile.cover.avatar'));
    expect(screen.getByTestId('viewer.picture.0')).toHaveProp('source', {
      uri: 'https://m/me.jpg',
    });
  });

  // Own mode mixes two sources: name and pictures come from the signed-in member, while the
  // heart's state, its target and the gift page still come from the slot.
  it('the gift and heart act on the member last opened, whose like they show', () => {
    const { dispatched, navigation } = renderProfile(details({ is_like: true }), { own: true });
    expect(screen.getByTestId('profile.heart.liked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile.heart'));
    expect(dispatched).toEqual([{ type: 'LIKE_OR_UNLIKE', uid: 'VM100037' }]);
    fireEvent.press(screen.getByTestId('profile.gift'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebBrowser', {
      url: 'https://velmora.example/tang-qua/VM100037',
      title: 'Tặng quà',
    });
  });

  it('the heart with no member opened yet: the signed-in member cannot like themself', () => {
    const { dispatched } = renderProfile({} as MemberDetails, { own: true });
    fireEvent.press(screen.getByTestId('profile.heart'));
    expect(dispatched).toEqual([]);
  });

  // No own mode here: matching uids alone must hide the bar and the relation row.
  it('the slot holding the signed-in member shows no bar and no relation row either', () => {
    renderProfile(details({}, { ...member, uid: ME.uid }));
    expect(screen.queryByTestId('profile.bar')).toBeNull();
    expect(screen.queryByTestId('profile.relevance')).toBeNull();
    expect(screen.getByTestId('profile.heart')).toBeOnTheScreen();
  });
});

describe('the space under the content', () => {
  // A bar of 70 needs 70 + 16 = 86, below the minimum, so 120 stays. A bar of 260 needs 260 + 16 =
  // 276 and wins.
  it.each<[string, number | null, number]>([
    ['before the bar is measured', null, 120],
    ['a short bar', 70, 120],
    ['a bar made tall by a long message', 260, 276],
  ])('%s: %p gives %p', (_c, bar, clearance) => {
    expect(clearanceFor(bar)).toBe(clearance);
  });

  it("follows the bar's measured height", () => {
    renderProfile(details({ phone_connection_received: { id: 41, status: 1, request: 'x' } }));
    // The test renderer performs no layout, so the measurement is fired by hand: 300 + 16 gives
    // the 316 expected below.
    fireEvent(screen.getByTestId('profile.bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 300 } },
    });
    expect(screen.getByTestId('profile.clearance')).toHaveStyle({ height: 316 });
  });
});

describe('the bottom bar', () => {
  // The two directions use different ids, 41 and 52, so an answer sent to the wrong request is
  // caught.
  const received = (status: number) => ({
    phone_connection_received: { id: 41, status, request: 'Chào bạn' },
  });
  const sent = (status: number) => ({
    phone_connection_request: { id: 52, status, request: 'Làm quen nhé' },
  });

  // Accepting replies with status 2 and refusing with -2 to the request received. Withdrawing our
  // own request is a separate action with no status.
  it.each([
    [
      'profile.bar.accept',
      received(1),
      { type: 'REPLY_REQUEST_PHONE_NUMBER', id: 41, status: 2, uid: 'VM100037' },
    ],
    [
      'profile.bar.refuse',
      received(1),
      { type: 'REPLY_REQUEST_PHONE_NUMBER', id: 41, status: -2, uid: 'VM100037' },
    ],
    ['profile.bar.cancel', sent(1), { type: 'CANCEL_REQUEST_PHONE', id: 52, uid: 'VM100037' }],
  ])('%s dispatches its answer', (button, extra, action) => {
    const { dispatched } = renderProfile(details(extra));
    fireEvent.press(screen.getByTestId(button));
    expect(dispatched).toEqual([action]);
  });

  // An accepted request in either direction reveals the number. Dialling goes to the platform and
  // must leave the action list empty.
  it.each([
    ['received', received(2)],
    ['sent', sent(2)],
  ])('an accepted %s request shows the number, and a tap dials it', (_, extra) => {
    const { dispatched } = renderProfile(details(extra));
    expect(screen.getByTestId('profile.bar.call')).toHaveTextContent('0911000030');
    fireEvent.press(screen.getByTestId('profile.bar.call'));
    expect(urlOpener.openTel).toHaveBeenCalledWith('0911000030');
    expect(dispatched).toEqual([]);
  });

  // The label tells how our request stands, yet the button does the same in these three states: it
  // opens the dialog and sends nothing by itself.
  it.each([
    ['Xin số', 'no request', {}],
    ['Gửi thêm y/c xin số', 'our pending request', sent(1)],
    ['Bị từ chối cho số', 'our refused request', sent(-2)],
  ])('"%s" (with %s) opens the phone request dialog', (label, _, extra) => {
    const { dispatched } = renderProfile(details(extra));
    expect(screen.getByTestId('profile.bar.request')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('profile.bar.request'));
    expect(screen.getByTestId('phoneRequest.dialog')).toBeOnTheScreen();
    expect(dispatched).toEqual([]);
  });

  // The direction changes the wording of the note: "from" the member for a received request, "to"
  // the member for a sent one.
  it.each([
    [received(1), 'Bạn nhận được yêu cầu xin số từ Mai Thị Dung với lời nhắn: Chào bạn'],
    [sent(1), 'Bạn đã gửi yêu cầu xin số tới Mai Thị Dung với lời nhắn: Làm quen nhé'],
  ])('tells about a pending request', (extra, note) => {
    renderProfile(details(extra));
    expect(screen.getByTestId('profile.bar.note')).toHaveTextContent(note);
  });

  it('the phone request dialog asks the member in the slot', () => {
    const { dispatched } = renderProfile(details());
    fireEvent.press(screen.getByTestId('profile.bar.request'));
    fireEvent.changeText(screen.getByTestId('phoneRequest.input'), 'Chào bạn');
    fireEvent.press(screen.getByTestId('phoneRequest.send'));
    // The dialog works with a delay, so the clock is moved by hand before the actions are read;
    // `act` lets React apply the updates this causes.
    act(() => jest.advanceTimersByTime(600));
    expect(dispatched).toEqual([
      { type: 'REQUEST_PHONE_NUMBER', uid: 'VM100037', message: 'Chào bạn' },
    ]);
  });

  // The address comes from the member body and the title from the screen, so both are checked
  // together.
  it.each([
    ['profile.bar.card', 'https://velmora.example/tang-buu-thiep/VM100037', 'Tặng bưu thiếp'],
    ['profile.gift', 'https://velmora.example/tang-qua/VM100037', 'Tặng quà'],
  ])('%s opens its page', (button, url, title) => {
    const { navigation } = renderProfile(details());
    fireEvent.press(screen.getByTestId(button));
    expect(navigation.navigate).toHaveBeenCalledWith('WebBrowser', { url, title });
  });
});

describe('the details tab', () => {
  // A body without a relevance reads as 0, so the label never shows the word undefined.
  it.each([
    [44, 'Phù hợp với bạn: 44%'],
    [undefined, 'Phù hợp với bạn: 0%'],
  ])('shows the relevance %p as "%s"', (relevance, text) => {
    renderProfile(details({ relevance }));
    expect(screen.getByTestId('profile.relevance')).toHaveTextContent(text);
  });

  it('unblocks at once, and asks before blocking', () => {
    const first = renderProfile(details({}, { ...member, blocked: true }));
    fireEvent.press(screen.getByTestId('profile.unblock'));
    expect(first.dispatched).toEqual([{ type: 'UNBLOCK_MEMBER', uid: 'VM100037' }]);
    // Removed before the second render, so the queries below cannot meet the first tree.
    first.unmount();

    const second = renderProfile(details());
    fireEvent.press(screen.getByTestId('profile.block'));
    expect(screen.getByTestId('block.dialog')).toBeOnTheScreen();
    expect(second.dispatched).toEqual([]);
  });

  // Cancelling hides the report dialog but leaves it mounted, so the draft survives. Switching
  // tabs unmounts the details tab together with its dialogs, and the draft goes with it.
  it('keeps a typed reason while the tab lives, and forgets it when the tab is left', () => {
    renderProfile(details());
    fireEvent.press(screen.getByTestId('profile.report'));
    fireEvent.changeText(screen.getByTestId('report.input'), 'Ảnh giả');
    fireEvent.press(screen.getByTestId('report.cancel'));
    fireEvent.press(screen.getByTestId('profile.report'));
    expect(screen.getByTestId('report.input')).toHaveDisplayValue('Ảnh giả');
    fireEvent.press(screen.getByTestId('report.cancel'));

    fireEvent.press(screen.getByTestId('profile.tab.criteria'));
    expect(screen.queryByTestId('profile.report')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.tab.info'));
    fireEvent.press(screen.getByTestId('profile.report'));
    expect(screen.getByTestId('report.input')).toHaveDisplayValue('');
  });

  it('shows the self-introduction between quotation marks', () => {
    renderProfile(details({}, { ...member, about: 'Thích du lịch' }));
    expect(screen.getByTestId('profile.about')).toHaveTextContent('“Thích du lịch”');
  });
});

describe('following the member slot', () => {
  it('shows a replacing member and a refreshed relation, keeping the tab', () => {
    const { harness } = renderProfile(details());
    fireEvent.press(screen.getByTestId('profile.tab.criteria'));
    // Wrapped in `act` so the screen has rendered the new record before the checks below.
    act(() => {
      harness.store.dispatch(
        getUserInfoSuccess(
          details(
            { phone_connection_request: { id: 9, status: 1, request: 'Xin chào' } },
            { uid: 'VM100040', fullname: 'Trần Hữu Phúc' },
          ),
        ),
      );
    });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('TRẦN HỮU PHÚC');
    // The chosen tab belongs to the screen's own state, so replacing the member must not send the
    // reader back to the first tab.
    expect(screen.getByTestId('profile.tab.criteria')).toBeSelected();
    expect(within(screen.getByTestId('profile.bar')).getByText('Hủy y/c xin số')).toBeOnTheScreen();
  });
});
