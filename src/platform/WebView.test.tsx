/* eslint-disable import/no-duplicates -- the native module and its browser twin are tested side by side */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WEB_BASE_URL } from '../shell/config';
import { WebDataCleaner, WebView } from './WebView';
import { getServiceHosts, setServiceHosts } from '../policy/urlPolicy';
import { frameSourcePolicy } from './shared/framePolicy';
import { webViewData } from './WebViewData';
import {
  FRAME_SANDBOX,
  pageAnswers,
  referrerPolicyFor,
  WebView as WebFrame,
  withOpening,
} from './WebView.web';

// The build settings name the service's web host.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { WEB_BASE_URL: 'https://dichvu.velmora.example' } } },
}));

/**
 * Its host must equal the one that the browser suite adds to the service hosts; otherwise its
 * pages would be treated as another site's and get no frame.
 */
const SERVICE = 'https://dichvu.velmora.example';

describe('WebView (native)', () => {
  it('an allowed address becomes the source, with the media settings', () => {
    render(<WebView url="https://velmora.example/x" testID="frame" />);
    expect(screen.getByTestId('frame').props).toMatchObject({
      source: { uri: 'https://velmora.example/x' },
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: false,
      startInLoadingState: true,
    });
  });

  // The empty address is refused like the others but shows no error view, because WebView.tsx
  // draws one only when `url` is not empty.
  it.each([
    ['javascript:alert(1)', true],
    ['data:text/html,hi', true],
    ['file:///sdcard/x.html', true],
    ['http://velmora.example', true],
    ['', false],
  ])('refuses %p: no page, loading ends at once, error view shown: %p', (url, errorShown) => {
    const onNav = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebView url={url} testID="frame" onNavigationStateChange={onNav} onLoadEnd={onLoadEnd} />,
    );
    // A refused address leaves a plain `View` under the same testID, and that has no `source`.
    expect(screen.getByTestId('frame').props.source).toBeUndefined();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onNav).toHaveBeenCalledWith({ loading: false, url });
    expect(screen.queryByText('Không tải được trang') !== null).toBe(errorShown);
    // Trying again cannot help an address the app refuses.
    expect(screen.queryByText('Thử lại')).toBeNull();
  });

  it('passes the navigation state on as loading and url only', () => {
    const onNav = jest.fn();
    render(
      <WebView url="https://velmora.example" onNavigationStateChange={onNav} testID="frame" />,
    );
    act(() =>
      screen.getByTestId('frame').props.onNavigationStateChange({
        loading: false,
        url: 'https://velmora.example/a',
        title: 't',
      }),
    );
    expect(onNav).toHaveBeenCalledWith({ loading: false, url: 'https://velmora.example/a' });
  });

  it('a page opened without a member queues the removal of what its origins kept when it closes', () => {
    // The queue belongs to the module and outlives a single test, so only jobs added after this
    // point are compared.
    const before = webViewData.pending().length;
    const view = render(<WebView url="https://velmora.example/a" privacy="guest" testID="g" />);
    act(() =>
      screen.getByTestId('g').props.onNavigationStateChange({
        loading: false,
        url: 'https://other.example/b?x=1',
      }),
    );
    expect(webViewData.pending()).toHaveLength(before);
    // Unmounting runs the cleanup of the guest effect, which calls `forgetGuestVisits`; until then
    // the queue keeps its length.
    view.unmount();
    expect(webViewData.pending().slice(before)).toEqual([
      expect.objectContaining({ origins: ['https://other.example'] }),
    ]);
  });
});

describe('WebDataCleaner', () => {
  it('empties each origin with a private page at that origin, then drops it', () => {
    // The cleaner works on the first job only, so a job left by an earlier test would hide the one
    // made here. The list is read again on each turn because `finished` shortens it.
    while (webViewData.pending().length) webViewData.finished(webViewData.pending()[0].id);
    webViewData.remember('member', 'https://velmora.example/thanh-toan/1');
    webViewData.remember('guest', 'http://127.0.0.1:8088/lien-he');
    render(<WebDataCleaner />);
    expect(screen.toJSON()).toBeNull();
    // Sign-out puts the member and the guest origin into one job, which is why both cleaners are
    // on screen together. `act` lets the store's change reach the component.
    act(() => webViewData.forgetMemberVisits());
    const cleaners = ['https://velmora.example', 'http://127.0.0.1:8088'].map((o) =>
      // Out of sight and out of reach of assistive technology.
      screen.getByTestId(`webdata.cleaner.${o}`, { includeHiddenElements: true }),
    );
    for (const [i, origin] of ['https://velmora.example', 'http://127.0.0.1:8088'].entries()) {
      // `baseUrl` gives the empty page the origin whose storage the script must clear; with plain
      // `html` alone it would have another origin.
      expect(cleaners[i].props).toMatchObject({
        source: { html: expect.any(String), baseUrl: origin },
        incognito: true,
      });
      expect(cleaners[i].props.injectedJavaScript).toContain('localStorage.clear()');
    }
    // One origin is done, but the job stays queued until the other is done too.
    act(() => cleaners[0].props.onMessage({ nativeEvent: { data: 'cleared' } }));
    expect(webViewData.pending()).toHaveLength(1);
    // An error counts as done just like the message. Otherwise an origin that fails to load would
    // block the queue for good.
    act(() => cleaners[1].props.onError({ nativeEvent: {} }));
    expect(webViewData.pending()).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  // With no visits the job has an empty origin list, and the cleaner falls back to `about:blank`.
  // That single page still runs in private mode, which is what removes the cookies.
  it('a sign-out with no page visited still removes every cookie', () => {
    render(<WebDataCleaner />);
    act(() => webViewData.forgetMemberVisits());
    const cleaner = screen.getByTestId('webdata.cleaner.about:blank', {
      includeHiddenElements: true,
    });
    expect(cleaner.props.incognito).toBe(true);
    // `about:blank` is the only origin of this job, so one message finishes it.
    act(() => cleaner.props.onMessage({ nativeEvent: { data: 'cleared' } }));
    expect(webViewData.pending()).toHaveLength(0);
  });
});

describe('WebView (browser iframe)', () => {
  // This file's build names another service host than the other tests'.
  const tableBefore = getServiceHosts();
  // `setServiceHosts` is given the complete list, so the earlier hosts are spread in to keep the
  // payment host used below. `tableBefore` is read while the tests are being collected, before
  // this hook changes the table.
  beforeAll(() => setServiceHosts([...tableBefore, 'dichvu.velmora.example']));
  afterAll(() => setServiceHosts(tableBefore));

  // Stands in for the iframe element, which the test renderer does not create. It logs attribute
  // changes and source assignments in one list, so a test can check their order.
  function fakeFrame() {
    const steps: string[] = [];
    const listeners: Record<string, () => void> = {};
    const el = {
      steps,
      // Only the attribute's name is logged; its value is dropped.
      setAttribute: (name: string) => steps.push(`attr:${name}`),
      removeAttribute: (name: string) => steps.push(`-attr:${name}`),
      // Holds one listener per event type; a later one replaces the earlier.
      addEventListener: (type: string, fn: () => void) => {
        listeners[type] = fn;
      },
      removeEventListener: jest.fn(),
      // A setter catches plain assignment to `src`, which a method mock would miss.
      set src(v: string) {
        steps.push(`src:${v}`);
      },
      // Firing an event nobody listens to does nothing, so a missing `load` listener shows up as a
      // callback that was not called.
      fire: (type: string) => listeners[type]?.(),
    };
    return el;
  }

  // Matches the logged source with a visit value of exactly 24 hex digits. Dots are escaped in
  // `SERVICE` only; `path` goes in as a pattern, so it must not contain special characters.
  const sourceOf = (path: string) =>
    new RegExp(`^src:${SERVICE.replace(/\./g, '\\.')}${path}\\?visit=[0-9a-f]{24}$`);

  // A number is the status of a readable response. `no-cors-only` is a server that is up but does
  // not permit cross-origin reading, and `down` makes every request fail.
  type Answer = number | 'no-cors-only' | 'down';
  let answer: Answer;
  // `answer` is read at the time of the call, so a test can change it between a failed load and
  // the retry.
  const fetchMock = jest.fn(async (_url: string, init?: RequestInit) => {
    if (answer === 'down') throw new TypeError('Failed to fetch');
    if (answer === 'no-cors-only') {
      if (init?.mode === 'cors') throw new TypeError('CORS');
      // Status 0 is what a browser reports for an opaque response, whose real status the page may
      // not see.
      return { status: 0 };
    }
    return { status: answer };
  });
  beforeEach(() => {
    answer = 200;
    // `mockClear` drops the recorded calls but keeps the implementation, which `mockReset` would
    // remove.
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // The same fake element is returned for every ref of the render, so a frame that is mounted
  // again after a retry continues the same `steps` list.
  function renderFrame(url: string, privacy?: 'private' | 'guest' | 'shared') {
    const el = fakeFrame();
    const calls = { onNav: jest.fn(), onLoadStart: jest.fn(), onLoadEnd: jest.fn() };
    render(
      <WebFrame
        url={url}
        privacy={privacy}
        title="Liên hệ"
        testID="webpage.frame"
        onNavigationStateChange={calls.onNav}
        onLoadStart={calls.onLoadStart}
        onLoadEnd={calls.onLoadEnd}
      />,
      { createNodeMock: () => el },
    );
    return { el, ...calls };
  }

  it('checks the page answers, sets credentialless before the source, and reports the load', async () => {
    const { el, onNav, onLoadStart, onLoadEnd } = renderFrame(`${SERVICE}/p`, 'private');
    expect(onLoadStart).toHaveBeenCalled();
    // The request is still under way here: loading has been announced, but the frame must not have
    // a source yet.
    expect(el.steps).toEqual([]);
    // The empty async `act` lets the promises of the mocked request settle and the resulting state
    // updates be applied.
    await act(async () => undefined);
    // `credentialless` affects only loads started after it is set, so setting it after the source
    // would be too late.
    expect(el.steps).toEqual(['attr:credentialless', expect.stringMatching(sourceOf('/p'))]);
    // The check asks for the plain address; the visit value is added only to the frame's source.
    expect(fetchMock).toHaveBeenCalledWith(
      `${SERVICE}/p`,
      expect.objectContaining({ credentials: 'omit', mode: 'cors' }),
    );
    const iframe = screen.UNSAFE_getByType('iframe' as never);
    expect(iframe.props).toMatchObject({
      title: 'Liên hệ',
      'data-testid': 'webpage.frame',
      allow: 'autoplay',
      sandbox: 'allow-scripts allow-forms allow-same-origin',
    });
    // A successful check is not the end of loading. Only the frame's own `load` event is, and the
    // address reported then carries no visit value.
    expect(onLoadEnd).not.toHaveBeenCalled();
    act(() => el.fire('load'));
    expect(onLoadEnd).toHaveBeenCalled();
    expect(onNav).toHaveBeenCalledWith({ loading: false, url: `${SERVICE}/p` });
  });

  it.each(['private', 'guest'] as const)(
    'a %s page of the service: every opening names a new visit',
    async (privacy) => {
      const first = renderFrame(`${SERVICE}/thanh-toan/o-1`, privacy);
      await act(async () => undefined);
      // Closing the first frame makes the second render a new opening, not an update of the first.
      screen.unmount();
      const second = renderFrame(`${SERVICE}/thanh-toan/o-1`, privacy);
      await act(async () => undefined);
      // Index 1 is the source, since index 0 is the `credentialless` attribute on these pages.
      const [a, b] = [first.el.steps[1], second.el.steps[1]];
      expect(a).toMatch(sourceOf('/thanh-toan/o-1'));
      expect(b).toMatch(sourceOf('/thanh-toan/o-1'));
      expect(a).not.toBe(b);
    },
  );

  // The separator depends on the address: `?` when there is no query, `&` after an existing one,
  // and nothing after a bare trailing `?`. The value goes before `#`, because a fragment is not
  // sent to the server.
  it.each([
    ['https://x.example/p', 'https://x.example/p?visit=n1'],
    ['https://x.example/p?a=1', 'https://x.example/p?a=1&visit=n1'],
    ['https://x.example/p?', 'https://x.example/p?visit=n1'],
    ['https://x.example/p?a=1#goi', 'https://x.example/p?a=1&visit=n1#goi'],
  ])('withOpening(%p) is %p', (url, expected) => {
    expect(withOpening(url, 'n1')).toBe(expected);
  });

  it('a payment host of the table loads without a check the app may not make, telling it no referrer', async () => {
    const { el } = renderFrame('https://pay.velmora-pay.example/don/1', 'shared');
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
    // A shared page has `credentialless` removed, so it can use its stored cookies, and its
    // address gets no visit value.
    expect(el.steps).toEqual(['-attr:credentialless', 'src:https://pay.velmora-pay.example/don/1']);
    expect(screen.UNSAFE_getByType('iframe' as never).props.referrerPolicy).toBe('no-referrer');
  });

  it('a page of another site never becomes the source of a frame', async () => {
    const { el, onLoadEnd } = renderFrame('https://press.example/bai-1', 'shared');
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(el.steps).toEqual([]);
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
    // The owner is told that loading ended even though no frame was made; otherwise it would wait
    // forever.
    expect(onLoadEnd).toHaveBeenCalled();
  });

  it.each([
    ['a server failure', 502 as Answer],
    ['no answer at all', 'down' as Answer],
  ])(
    '%s: the error view instead of the frame, and "Thử lại" loads it once it answers',
    async (_case, failing) => {
      // Must be set before rendering, because mounting starts the request.
      answer = failing;
      const { el, onLoadEnd, onNav } = renderFrame(`${SERVICE}/qua-tang`, 'shared');
      await act(async () => undefined);
      expect(screen.getByText('Không tải được trang')).toBeOnTheScreen();
      expect(el.steps).toEqual([]);
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(onNav).toHaveBeenCalledWith({ loading: false, url: `${SERVICE}/qua-tang` });

      answer = 200;
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      await act(async () => undefined);
      expect(screen.queryByText('Không tải được trang')).toBeNull();
      // The whole list is compared, which also shows that the failed attempt wrote nothing to the
      // frame.
      expect(el.steps).toEqual(['-attr:credentialless', `src:${SERVICE}/qua-tang`]);
    },
  );

  // A 404 counts as an answer, while 500 and above do not. For `no-cors-only` the first request is
  // rejected and one without CORS has to follow, whose status 0 counts as an answer. `down`
  // resolves to false and does not reject.
  it.each<[Answer, boolean]>([
    [200, true],
    [404, true],
    ['no-cors-only', true],
    [500, false],
    [503, false],
    ['down', false],
  ])('pageAnswers with %p → %p', async (a, answers) => {
    answer = a;
    await expect(pageAnswers('https://x.example/')).resolves.toBe(answers);
  });

  // The second address only begins with the loopback numbers; its real host ends in
  // `evil.example`, so it gets no referrer.
  it.each([
    ['https://press.example/bai-viet', 'no-referrer'],
    ['http://127.0.0.1.evil.example/', 'no-referrer'],
    [`${WEB_BASE_URL}/lien-he`, 'strict-origin-when-cross-origin'],
  ])('the referrer policy for %p is %p', (url, policy) => {
    expect(referrerPolicyFor(url)).toBe(policy);
  });

  it('the sandbox allows no popups and no navigation of the app page', () => {
    // Sorting makes the order of the tokens irrelevant, while the exact comparison fails on any
    // added permission.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end'])(
    'refuses %p: no iframe, no request, the error view at once',
    (url) => {
      // Nothing is awaited here, so the refusal has to be complete in the first render and its
      // effects.
      const { el, onLoadEnd } = renderFrame(url);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(el.steps).toEqual([]);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Không tải được trang')).toBeOnTheScreen();
    },
  );
});

describe('the frames of the app page', () => {
  it.each<[string[], string]>([
    [['127.0.0.1:8088'], 'frame-src 127.0.0.1:8088'],
    [
      ['velmora.example', 'pay.velmora-pay.example'],
      'frame-src https://velmora.example https://pay.velmora-pay.example',
    ],
    [[], "frame-src 'none'"],
  ])('may show only the service hosts %p: %p', (hosts, policy) => {
    expect(frameSourcePolicy(hosts)).toBe(policy);
  });
});
