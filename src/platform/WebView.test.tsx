/* eslint-disable import/no-duplicates -- the native module and its browser twin are tested side by side */
import { act, render, screen } from '@testing-library/react-native';

import { WebView } from './WebView';
import { WebView as WebFrame } from './WebView.web';

describe('WebView (native)', () => {
  it('an allowed address becomes the source, with the private and media settings', () => {
    render(<WebView url="https://velmora.example/x" privateMode testID="frame" />);
    const view = screen.getByTestId('frame');
    expect(view.props).toMatchObject({
      source: { uri: 'https://velmora.example/x' },
      incognito: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: false,
      startInLoadingState: true,
      originWhitelist: ['https://*', 'http://127.0.0.1*', 'http://localhost*'],
    });
    // Top-level navigations are checked too (the whitelist only matches a prefix).
    const should = view.props.onShouldStartLoadWithRequest;
    expect(should({ url: 'http://127.0.0.1.evil.example/', isTopFrame: true })).toBe(false);
    expect(should({ url: 'https://velmora.example/next', isTopFrame: true })).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,hi',
    'file:///sdcard/x.html',
    'http://velmora.example',
    '',
  ])('refuses %p: no page is rendered', (url) => {
    render(<WebView url={url} testID="frame" />);
    expect(screen.getByTestId('frame').props.source).toBeUndefined();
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
});

describe('WebView (browser iframe)', () => {
  function fakeFrame() {
    const steps: string[] = [];
    const listeners: Record<string, () => void> = {};
    const el = {
      steps,
      setAttribute: (name: string) => steps.push(`attr:${name}`),
      removeAttribute: (name: string) => steps.push(`-attr:${name}`),
      addEventListener: (type: string, fn: () => void) => {
        listeners[type] = fn;
      },
      removeEventListener: jest.fn(),
      set src(v: string) {
        steps.push(`src:${v}`);
      },
      fire: (type: string) => listeners[type]?.(),
    };
    return el;
  }

  it('sets credentialless before the source in private mode and reports the load', () => {
    const el = fakeFrame();
    const onNav = jest.fn();
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebFrame
        url="https://velmora.example/p"
        privateMode
        title="Liên hệ"
        testID="webpage.frame"
        onNavigationStateChange={onNav}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
      { createNodeMock: () => el },
    );
    expect(el.steps).toEqual(['attr:credentialless', 'src:https://velmora.example/p']);
    expect(onLoadStart).toHaveBeenCalled();
    const iframe = screen.UNSAFE_getByType('iframe' as never);
    expect(iframe.props).toMatchObject({
      title: 'Liên hệ',
      'data-testid': 'webpage.frame',
      allow: 'autoplay',
    });
    act(() => el.fire('load'));
    expect(onLoadEnd).toHaveBeenCalled();
    expect(onNav).toHaveBeenCalledWith({ loading: false, url: 'https://velmora.example/p' });
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end'])(
    'refuses %p: no iframe',
    (url) => {
      const el = fakeFrame();
      render(<WebFrame url={url} testID="f" />, { createNodeMock: () => el });
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(el.steps).toEqual([]);
    },
  );
});
