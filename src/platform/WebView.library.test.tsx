/**
 * Our web view on top of the web view library's own Android component: only the native view and
 * the native module are replaced, so every address goes through the library's own checks
 * (its origin whitelist first, then our decision) exactly as on a phone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { frameGuardScript } from './shared/framePolicy';
import { urlOpener } from './urlOpener';
import { WebView } from './WebView';
import { getServiceHosts } from '../policy/urlPolicy';

jest.unmock('react-native-webview');
// WebView.tsx imports the named `WebView`, so the Android component has to be offered under that
// name as well as under `default`.
jest.mock('react-native-webview', () => {
  const Android = jest.requireActual('react-native-webview/lib/WebView.android').default;
  return { __esModule: true, default: Android, WebView: Android };
});
// The library delivers its verdict on a navigation through `shouldStartLoadWithLockIdentifier`.
// The bare `jest.fn()` keeps each pair of verdict and lock number, and `ask` reads them back.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
// React is required inside the factory because a lifted factory may not use the file's imports.
// The string type `RNCWebView` makes a host element that `nativeView` can find, with the library's
// final props on it.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { forwardRef, createElement } = jest.requireActual('react');
  const RNCWebView = forwardRef((props: object, ref: unknown) =>
    createElement('RNCWebView', { ...props, ref }),
  );
  return {
    __esModule: true,
    default: RNCWebView,
    Commands: { reload: jest.fn(), loadUrl: jest.fn(), injectJavaScript: jest.fn() },
  };
});

/**
 * `requireMock` returns the very objects the library received, so calls made inside the library
 * show up here.
 */
const nativeModule = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule').default;
const commands = jest.requireMock('react-native-webview/lib/RNCWebViewNativeComponent').Commands;

let openTel: jest.SpyInstance;
let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
// The module-level mocks live as long as the file, so their recorded calls are cleared before each
// test. The spies and the replaced `Platform.OS` are made anew here and undone by `afterEach`.
beforeEach(() => {
  jest.clearAllMocks();
  openTel = jest.spyOn(urlOpener, 'openTel').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

/** The view the library hands to the native side. */
const nativeView = () => screen.UNSAFE_getByType('RNCWebView' as never);

/**
 * The test renderer gives host elements a null ref unless `createNodeMock` supplies one. The empty
 * object stands for the native view, so `reload` and `injectJavaScript` have a target.
 */
function renderPage(url = 'https://velmora.example/lien-he') {
  const onNav = jest.fn();
  const onLoadEnd = jest.fn();
  render(
    <WebView url={url} testID="page" onNavigationStateChange={onNav} onLoadEnd={onLoadEnd} />,
    // The native view the library's commands are sent to.
    { createNodeMock: () => ({}) },
  );
  return { onNav, onLoadEnd };
}

/** A navigation request as the native side sends it, answered through the library's lock. */
async function ask(url: string, isTopFrame?: boolean) {
  // Yields 1 to 1,000,000. The number is never 0, which a truthiness check could take for a
  // missing lock, and it tells the answers of several requests in one test apart.
  const lockIdentifier = Math.floor(Math.random() * 1e6) + 1;
  await act(async () => {
    nativeView().props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier, isTopFrame, navigationType: 'click' },
    });
  });
  // The mock is not cleared between requests, so the answer is looked up by its lock number. With
  // no answer the result is `undefined`, which fails a `toBe(false)` check instead of passing as a
  // refusal.
  const answer = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
    (c: [boolean, number]) => c[1] === lockIdentifier,
  );
  return answer?.[0] as boolean | undefined;
}

describe('every navigation of a page reaches one decision', () => {
  // `load` expects the answer true. `dial` and `refuse` both expect false and differ only in
  // whether `openTel` is called.
  it.each<[string, string, 'load' | 'dial' | 'refuse']>([
    ['service page', 'https://velmora.example/qua-tang', 'load'],
    ['loopback page', 'http://127.0.0.1:8088/lien-he', 'load'],
    ['empty frame', 'about:blank', 'load'],
    ['http outside loopback', 'http://velmora.example/', 'refuse'],
    ['prefix trick on the loopback address', 'http://127.0.0.1.evil.example/', 'refuse'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refuse'],
    ['market', 'market://details?id=com.evil', 'refuse'],
    ['sms', 'sms:0912345678?body=hi', 'refuse'],
    ['mailto', 'mailto:hotro@velmora.vn', 'refuse'],
    ['service code behind tel', 'tel:*%2306%23', 'refuse'],
    ['tel with #', 'tel:0912345678#', 'refuse'],
    ['dialable tel', 'tel:19006868', 'dial'],
    ['dialable tel with +', 'tel:+84912345678', 'dial'],
    ['file', 'file:///sdcard/Download/x.html', 'refuse'],
    ['content', 'content://com.android.contacts/contacts', 'refuse'],
    ['javascript', 'javascript:alert(1)', 'refuse'],
    ['data', 'data:text/html,<b>x</b>', 'refuse'],
    ['custom scheme', 'zalo://chat?phone=0912345678', 'refuse'],
  ])('%s (%s): %s', async (_name, url, expected) => {
    renderPage();
    // Android does not say whether a frame or the page asked; iOS does. The answer is the same.
    for (const isTopFrame of [undefined, true, false]) {
      // Without this, a call from the previous round could satisfy the dial check of the next one.
      openTel.mockClear();
      const loads = await ask(url, isTopFrame);
      expect(loads).toBe(expected === 'load');
      // Four characters are the length of `tel:`, so `tel:+84912345678` must reach the dialler as
      // `+84912345678`.
      if (expected === 'dial') expect(openTel).toHaveBeenCalledWith(url.slice(4));
      else expect(openTel).not.toHaveBeenCalled();
    }
    // Nothing is ever handed to the operating system by the library.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('new windows open in the page itself, and one opened anyway goes through the same decision', async () => {
    renderPage();
    expect(nativeView().props.setSupportMultipleWindows).toBe(false);
    // Only the third target is dialable, which is why `openTel` is expected once for three
    // requests and no script may be injected.
    for (const target of ['intent://x#Intent;end', 'sms:0912345678', 'tel:19006868']) {
      act(() => nativeView().props.onOpenWindow({ nativeEvent: { targetUrl: target } }));
    }
    expect(commands.injectJavaScript).not.toHaveBeenCalled();
    expect(openTel).toHaveBeenCalledTimes(1);
    act(() =>
      nativeView().props.onOpenWindow({
        nativeEvent: { targetUrl: 'https://velmora.example/qua-tang' },
      }),
    );
    // `expect.anything()` rejects null and undefined, so the command must have been sent to the
    // object from `createNodeMock`. The address appears in double quotes because `JSON.stringify`
    // writes it into the script.
    expect(commands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      'window.location.assign("https://velmora.example/qua-tang");true;',
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('frames inside a page', () => {
  it('the native view runs the frame guard for the service hosts, before the content and once loaded', () => {
    // With an empty host list the comparisons below would still hold while proving nothing about
    // the hosts.
    expect(getServiceHosts().length).toBeGreaterThan(0);
    renderPage();
    const { injectedJavaScriptBeforeContentLoaded, injectedJavaScript } = nativeView().props;
    expect(injectedJavaScriptBeforeContentLoaded).toBe(frameGuardScript(getServiceHosts()));
    expect(injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify(getServiceHosts()));
    // The library wraps the early script in its own; the guard must still be in what it sends.
    expect(injectedJavaScript).toContain(injectedJavaScriptBeforeContentLoaded);
  });
});

/** A failed load as the library receives it from the native side. */
function loadingError(url: string) {
  // The library calls methods of the event as well as reading its data. `isDefaultPrevented`
  // returning false lets it go on to its error state, where `renderError` is drawn.
  return {
    nativeEvent: { url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'x' },
    persist: () => undefined,
    isDefaultPrevented: () => false,
  };
}

describe('a page that cannot be loaded', () => {
  it('shows the Vietnamese error view, whose retry reloads the page', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onNav, onLoadEnd } = renderPage();
    act(() => nativeView().props.onLoadingError(loadingError('https://velmora.example/lien-he')));
    expect(screen.getByText('Không tải được trang')).toBeOnTheScreen();
    expect(screen.queryByText('Error loading page')).toBeNull();
    // No count is checked: `endLoading` calls the owner's `onLoadEnd` from `onError`, and the
    // library can raise its own load end for the same failure.
    expect(onLoadEnd).toHaveBeenCalled();
    expect(onNav).toHaveBeenLastCalledWith({
      loading: false,
      url: 'https://velmora.example/lien-he',
    });
    // `retry` clears the HTTP failure flag and then calls `reload` on the library's ref, which
    // ends in the mocked command.
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(commands.reload).toHaveBeenCalledTimes(1);
    // The library shows the loading view again while it reloads.
    expect(screen.queryByText('Không tải được trang')).toBeNull();
  });

  // The limit is 500: 500 and 502 set `httpFailed`, while 404 stays below it and leaves the
  // service's own page visible.
  it.each([
    [502, true],
    [500, true],
    [404, false],
  ])('a page answered with status %p shows the error view: %p', (statusCode, shown) => {
    renderPage();
    act(() =>
      nativeView().props.onHttpError({
        nativeEvent: { statusCode, url: 'https://velmora.example/lien-he', description: '' },
      }),
    );
    expect(screen.queryByText('Không tải được trang') !== null).toBe(shown);
    // A 404 draws no error view, so there is no retry button to press.
    if (!shown) return;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(commands.reload).toHaveBeenCalledTimes(1);
    // This error view lies beside the web view and depends on `httpFailed` alone, so it goes
    // because `retry` resets that flag.
    expect(screen.queryByText('Không tải được trang')).toBeNull();
  });
});

describe('what pages keep', () => {
  // `as const` keeps each privacy value a literal type, which the `privacy` prop requires. All
  // three settings turn on one comparison with `shared`.
  it.each([
    ['private', { incognito: true, cacheEnabled: false, saveFormDataDisabled: true }],
    // A page opened without a member is a fresh visit as well.
    ['guest', { incognito: true, cacheEnabled: false, saveFormDataDisabled: true }],
    ['shared', { incognito: false, cacheEnabled: true, saveFormDataDisabled: false }],
  ] as const)('%s pages', (privacy, expected) => {
    render(<WebView url="https://velmora.example/" privacy={privacy} />);
    expect(nativeView().props).toMatchObject(expected);
  });

  it('the native view gets only a web address the policy allows as its first page', () => {
    renderPage('https://velmora.example/thanh-toan/1');
    // `toEqual` compares the whole source, so an added header or request body would fail here.
    expect(nativeView().props.source).toEqual({ uri: 'https://velmora.example/thanh-toan/1' });
  });
});
