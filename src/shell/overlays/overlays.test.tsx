/*
 * Renders one overlay per test, registers its handle with `utils` through the ref, and drives it
 * with the `utils` show and hide calls, presses on test ids and the back key. Back is imitated in
 * two ways: `pressBack` calls the Modal's `onRequestClose`, while `backKeyListeners` captures what
 * reaches `BackHandler`, so a test can count the holds and fire one. The overlays take their hold
 * in `show`, so that spy has to be installed before the first show. Handles and spies outlive a
 * single test, so both are reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal, Platform, Pressable, Text } from 'react-native';

import { urlOpener } from '../../platform/urlOpener';
import { webViewData } from '../../platform/WebViewData';
import { NavigationService } from '../NavigationService';
import { utils } from '../utils';
import { ModalBanned } from './ModalBanned';
import { ModalLoading } from './ModalLoading';
import { UpdateProfileModal } from './UpdateProfileModal';
import { WebViewModal } from './WebViewModal';

jest.mock('../lazyModules');
jest.mock('../../widgets/glyphFamilies');

/** The back key on Android reaches a shown Modal as its request to close. */
function pressBack() {
  // The lookup by type throws unless exactly one Modal is mounted, so a test using this renders a
  // single overlay. Calling the prop skips `BackHandler`, so this path says nothing about the
  // hold.
  const modal = screen.UNSAFE_getByType(Modal);
  act(() => modal.props.onRequestClose());
}

/** The back key's listeners as the phone holds them, the latest first. */
function backKeyListeners() {
  const listeners: (() => boolean | null | undefined)[] = [];
  // Has to run before the overlay is shown: a hold registered earlier would go to the real
  // `BackHandler` and be missing from the count.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
    listeners.unshift(fn);
    // The index is looked up at removal time, because a later listener put at the front shifts the
    // earlier ones.
    return { remove: () => listeners.splice(listeners.indexOf(fn), 1) };
  });
  // The array is live: tests keep the reference and read its length again after a hide.
  return listeners;
}

// The handles are kept in `utils`, outside React, so one left registered could receive the next
// test's calls.
afterEach(() => {
  utils.setModalLoading(undefined);
  utils.setModalBanned(undefined);
  utils.setUpdateProfileModal(undefined);
  utils.setWebViewModal(undefined);
  // Also puts back `Platform.OS`, which one test replaces, besides the spies on navigation, the
  // opener and the back key.
  jest.restoreAllMocks();
});

describe('ModalLoading', () => {
  it('shows do not nest: two shows and one hide leave nothing shown', () => {
    // React hands the ref callback null on unmount; `?? undefined` turns that into the value that
    // clears the handle.
    render(<ModalLoading ref={(r) => utils.setModalLoading(r ?? undefined)} />);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    act(() => {
      utils.showLoading();
      utils.showLoading();
    });
    expect(screen.getByTestId('overlay.loading')).toBeOnTheScreen();
    expect(screen.getByText('Vui lòng đợi...')).toBeOnTheScreen();
    act(() => utils.hideLoading());
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    // A hide with nothing shown must be harmless: `release.current` is already null, so the
    // optional call is skipped and `visible` is set to false again.
    act(() => utils.hideLoading());
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it('the back key does not end it', () => {
    render(<ModalLoading ref={(r) => utils.setModalLoading(r ?? undefined)} />);
    act(() => utils.showLoading());
    pressBack();
    expect(screen.getByTestId('overlay.loading')).toBeOnTheScreen();
  });
});

describe('ModalBanned', () => {
  // The contact address is handed over as a getter, which the overlay calls on the button press
  // and not while rendering.
  const renderBanned = (contact?: string) =>
    render(
      <ModalBanned
        ref={(r) => utils.setModalBanned(r ?? undefined)}
        getContactUrl={() => contact}
      />,
    );

  it('without a reason shows "Lý do: " and nothing after it; a second show takes the new reason', () => {
    renderBanned();
    // The cast gets undefined past the parameter type; `show` keeps strings alone and turns
    // anything else into an empty reason.
    act(() => utils.showModalBanned(undefined as unknown as string));
    expect(screen.getByText('Tài khoản của bạn đã bị khóa')).toBeOnTheScreen();
    // `exact` matters here: an empty string is a substring of any text, so a loose match would
    // pass even with a reason shown.
    expect(screen.getByTestId('overlay.banned.reason')).toHaveTextContent('', { exact: true });
    const line = screen.getByText(/^Lý do:/);
    expect(line.props.children[0]).toBe('Lý do: ');
    act(() => utils.showModalBanned('Vi phạm nội quy'));
    expect(screen.getByTestId('overlay.banned.reason')).toHaveTextContent('Vi phạm nội quy');
  });

  it('the backdrop hides it, the back key does not', () => {
    renderBanned();
    act(() => utils.showModalBanned('x'));
    pressBack();
    expect(screen.getByTestId('overlay.banned')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overlay.banned.backdrop'));
    expect(screen.queryByTestId('overlay.banned')).toBeNull();
  });

  it('holds Back while shown, so nothing moves under it, and lets go once hidden', () => {
    const listeners = backKeyListeners();
    renderBanned();
    act(() => utils.showModalBanned('x'));
    act(() => utils.showModalBanned('y'));
    // The second show finds `release.current` filled and `??=` keeps it. With two holds, the
    // single hide below would release one and leave Back blocked.
    expect(listeners).toHaveLength(1);
    let kept: boolean | null | undefined;
    act(() => {
      kept = listeners[0]();
    });
    // True tells React Native that the key was handled, so it goes no further. The overlay's own
    // callback returns undefined, so the true comes from the back key adapter.
    expect(kept).toBe(true);
    expect(screen.getByTestId('overlay.banned')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overlay.banned.backdrop'));
    expect(listeners).toHaveLength(0);
  });

  it('the contact button opens the page after letting go of Back', () => {
    const listeners = backKeyListeners();
    jest.spyOn(NavigationService, 'getActiveRoot').mockReturnValue('Auth');
    // The check sits inside the mock so that it runs at the moment of navigation; after the press
    // the list would be empty in either order.
    const navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => expect(listeners).toHaveLength(0));
    renderBanned('https://velmora.example/lien-he');
    act(() => utils.showModalBanned('x'));
    fireEvent.press(screen.getByTestId('overlay.banned.contact'));
    // Without this count the test would pass even if `navigate`, and the expectation inside it,
    // had not run.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['App', 'https://velmora.example/lien-he', 'WebBrowser'],
    ['App', undefined, 'WebBrowser'],
    ['Auth', 'https://velmora.example/lien-he', 'WebBrowserUnAuthen'],
  ] as const)(
    'with %s shown and contact %p, the button hides it and opens %s',
    (root, contact, route) => {
      jest.spyOn(NavigationService, 'getActiveRoot').mockReturnValue(root);
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      renderBanned(contact);
      act(() => utils.showModalBanned('x'));
      fireEvent.press(screen.getByTestId('overlay.banned.contact'));
      expect(screen.queryByTestId('overlay.banned')).toBeNull();
      // For the row with no contact, `?? ''` makes the address an empty string, and the page
      // screen is still opened with its title.
      expect(navigate).toHaveBeenCalledWith(route, { url: contact ?? '', title: 'Liên hệ' });
    },
  );

  // Neither value is 'App' or 'Auth', so both rows reach the last branch of `openContact`.
  it.each([
    ['Splash', 'https://velmora.example/lien-he'],
    [undefined, ''],
  ] as const)(
    'with %s shown, the contact page opens in the web page overlay and the root stays',
    (root, contact) => {
      jest.spyOn(NavigationService, 'getActiveRoot').mockReturnValue(root);
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      const webPage = { show: jest.fn(), hide: jest.fn() };
      // A plain stub takes the place of the web page overlay, so the address handed to `show` can
      // be checked without rendering a page.
      utils.setWebViewModal(webPage);
      renderBanned(contact);
      act(() => utils.showModalBanned('x'));
      fireEvent.press(screen.getByTestId('overlay.banned.contact'));
      expect(screen.queryByTestId('overlay.banned')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
      expect(webPage.show).toHaveBeenCalledWith(contact);
      utils.setWebViewModal(undefined);
    },
  );
});

describe('UpdateProfileModal', () => {
  const renderModal = () =>
    render(
      <UpdateProfileModal
        ref={(r) => utils.setUpdateProfileModal(r ?? undefined)}
        renderContent={(hide) => (
          <Pressable testID="box.profile.complete" onPress={() => hide(navigateOnClose)}>
            <Text>Hoàn thiện hồ sơ</Text>
          </Pressable>
        )}
      />,
    );
  // Read when the button is pressed, not when the content is rendered, so a press gets the fresh
  // mock made before the test.
  let navigateOnClose = jest.fn();
  beforeEach(() => {
    navigateOnClose = jest.fn();
  });

  it('the back key, through the back key adapter, hides it and goes no further', () => {
    const listeners = backKeyListeners();
    renderModal();
    act(() => utils.showUpdateProfileModal());
    expect(listeners).toHaveLength(1);
    let kept: boolean | null | undefined;
    act(() => {
      kept = listeners[0]();
    });
    expect(kept).toBe(true);
    expect(screen.queryByTestId('overlay.updateProfile')).toBeNull();
    expect(listeners).toHaveLength(0);
    // Back calls `hide` without a `then`, so closing this way must not trigger the button's
    // navigation.
    expect(navigateOnClose).not.toHaveBeenCalled();
  });

  it("a button's navigation runs once, after the overlay has let go of the back key", () => {
    const listeners = backKeyListeners();
    renderModal();
    act(() => utils.showUpdateProfileModal());
    navigateOnClose.mockImplementation(() => expect(listeners).toHaveLength(0));
    fireEvent.press(screen.getByTestId('box.profile.complete'));
    expect(navigateOnClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('overlay.updateProfile')).toBeNull();
    // Shown again, it holds the back key again, once.
    act(() => utils.showUpdateProfileModal());
    act(() => utils.showUpdateProfileModal());
    // `hide` clears `release` before letting go. If the old function stayed there, `??=` would
    // take no new hold and the length would be 0.
    expect(listeners).toHaveLength(1);
  });

  it.each([
    [
      'its content closes it through the given hide',
      () => fireEvent.press(screen.getByTestId('box.profile.complete')),
    ],
    [
      'the backdrop closes it',
      () => fireEvent.press(screen.getByTestId('overlay.updateProfile.backdrop')),
    ],
    ['the back key closes it', pressBack],
  ])('%s', (_case, close) => {
    renderModal();
    act(() => utils.showUpdateProfileModal());
    // The content is rendered while `visible` is true and is null otherwise, so finding the button
    // proves that the sheet is open before `close` runs.
    expect(screen.getByTestId('box.profile.complete')).toBeOnTheScreen();
    close();
    expect(screen.queryByTestId('overlay.updateProfile')).toBeNull();
  });
});

describe('WebViewModal', () => {
  // Queried anew on use, since a second show replaces the view and a stored element would be the
  // old one.
  const frame = () => screen.getByTestId('overlay.webview.frame');
  const spinner = () => screen.queryByLabelText('Đang tải...');

  it('shows the page with a spinner until the page stops loading; a second show replaces it', async () => {
    render(<WebViewModal ref={(r) => utils.setWebViewModal(r ?? undefined)} />);
    await act(async () => utils.showWebViewModal('https://velmora.example/bao-chi/1'));
    // The web view is a lazy component, so the frame appears once its module has loaded; until
    // then Suspense renders nothing.
    expect(await screen.findByTestId('overlay.webview.frame')).toBeOnTheScreen();
    expect(frame().props.source).toEqual({ uri: 'https://velmora.example/bao-chi/1' });
    expect(frame().props.allowsInlineMediaPlayback).toBe(true);
    expect(frame().props.allowsFullscreenVideo).toBe(false);
    expect(spinner()).toBeOnTheScreen();

    act(() => frame().props.onNavigationStateChange({ loading: true, url: 'x' }));
    expect(spinner()).toBeOnTheScreen();
    act(() => frame().props.onNavigationStateChange({ loading: false, url: 'x' }));
    expect(spinner()).toBeNull();
    // Later navigations inside the page do not bring it back.
    act(() => frame().props.onNavigationStateChange({ loading: true, url: 'y' }));
    // The handler reacts to `loading: false` alone; the spinner returns through `show`, which sets
    // `loading` to true again.
    expect(spinner()).toBeNull();

    await act(async () => utils.showWebViewModal('https://velmora.example/video/2'));
    expect(frame().props.source).toEqual({ uri: 'https://velmora.example/video/2' });
    expect(spinner()).toBeOnTheScreen();
  });

  // These addresses are not handed to the system browser but reach the overlay. The web view has
  // to report a finished load for them itself, because that callback is what turns the spinner
  // off.
  it.each(['intent://x#Intent;end', 'http://bao.example/1', 'javascript:alert(1)'])(
    'a refused address %p ends the spinner at once and shows the error view',
    async (url) => {
      render(<WebViewModal ref={(r) => utils.setWebViewModal(r ?? undefined)} />);
      await act(async () => utils.showWebViewModal(url));
      expect(await screen.findByText('Không tải được trang')).toBeOnTheScreen();
      expect(spinner()).toBeNull();
      fireEvent.press(screen.getByTestId('overlay.webview.close'));
      expect(screen.queryByTestId('overlay.webview')).toBeNull();
    },
  );

  it('a page of another site opens in the system browser: the overlay stays hidden', async () => {
    // `show` chains `.catch` onto the result, so the mock has to return a promise.
    const openExternal = jest.spyOn(urlOpener, 'openExternal').mockResolvedValue(true);
    render(<WebViewModal ref={(r) => utils.setWebViewModal(r ?? undefined)} />);
    await act(async () => utils.showWebViewModal('https://evil.example/dang-nhap'));
    expect(openExternal).toHaveBeenCalledWith('https://evil.example/dang-nhap');
    // `show` returns before it takes the hold on Back or sets `visible`, so there is nothing to
    // hide afterwards.
    expect(screen.queryByTestId('overlay.webview')).toBeNull();
  });

  // Both rows expect the same props: being signed in must not switch the page to a mode that keeps
  // data.
  it.each([
    ['no member signed in', undefined],
    ['a member signed in', 'tok'],
  ])('with %s every raising is a fresh private visit', async (_case, token) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(utils, 'getAccessToken').mockReturnValue(token);
    render(<WebViewModal ref={(r) => utils.setWebViewModal(r ?? undefined)} />);
    await act(async () => utils.showWebViewModal('https://velmora.example/video/1'));
    const first = frame();
    expect(first.props).toMatchObject({ incognito: true, cacheEnabled: false });
    // The same address again: a new view, so the private mode empties what the first kept.
    await act(async () => utils.showWebViewModal('https://velmora.example/video/1'));
    // `visit` is the view's key and goes from 1 to 2 on the second show, so React mounts a new
    // view although the address is unchanged.
    expect(frame()).not.toBe(first);
    expect(frame().props).toMatchObject({ incognito: true, cacheEnabled: false });
  });

  it('carries out the clean-up of what web pages kept, also while it is not shown', async () => {
    // The queue belongs to the module and may hold entries from earlier tests; it is emptied first
    // so that the final check sees this test's work alone.
    while (webViewData.pending().length) webViewData.finished(webViewData.pending()[0].id);
    render(<WebViewModal ref={(r) => utils.setWebViewModal(r ?? undefined)} />);
    // Queues a clean-up; the overlay's store subscription notices it and mounts the cleaner
    // outside the Modal, which stays closed.
    act(() => webViewData.forgetMemberVisits());
    const cleaner = await screen.findByTestId('webdata.cleaner.about:blank', {
      includeHiddenElements: true,
    });
    expect(screen.queryByTestId('overlay.webview')).toBeNull();
    // Stands for the page's report that it is done: the entry leaves the queue, the subscription
    // sees it empty, and the cleaner is unmounted.
    act(() => cleaner.props.onMessage({ nativeEvent: { data: 'cleared' } }));
    expect(webViewData.pending()).toEqual([]);
    expect(
      screen.queryByTestId('webdata.cleaner.about:blank', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it.each([
    ['"Đóng"', () => fireEvent.press(screen.getByTestId('overlay.webview.close'))],
    ['the back key', pressBack],
  ])('%s hides it', async (_case, close) => {
    render(<WebViewModal ref={(r) => utils.setWebViewModal(r ?? undefined)} />);
    await act(async () => utils.showWebViewModal('https://velmora.example/'));
    expect(screen.getByText('Đóng')).toBeOnTheScreen();
    // Both rows end in the same `hide`, one through the button's `onPress` and the other through
    // `onRequestClose`.
    close();
    expect(screen.queryByTestId('overlay.webview')).toBeNull();
  });
});
