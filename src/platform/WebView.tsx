import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewHttpErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebPrivacy, WebViewProps } from './WebView.types';
import { WebViewError } from './WebViewError';
import { webViewData } from './WebViewData';
import { frameGuardScript } from './shared/framePolicy';
import { urlOpener } from './urlOpener';
import { getServiceHosts, isServicePageUrl, webNavigationDecision } from '../policy/urlPolicy';

export type { WebNavigationState, WebPrivacy, WebViewProps } from './WebView.types';

// The library hands any address outside this list to the system before asking us, so the list
// lets everything through and our own decision is the only gate.
export const ORIGIN_WHITELIST = ['*'];

/** Asks the policy about an address the page wants to open; true only when it loads in the page. */
export function decideNavigation(url: string): boolean {
  const decision = webNavigationDecision(url);
  if (decision === 'dial') void urlOpener.openTel(url.slice('tel:'.length));
  // Another site's page never shows under the app's title bar, where it could pass for the
  // service: the system browser shows it with its address.
  if (decision === 'browser') void urlOpener.openExternal(url);
  return decision === 'load';
}

function DefaultLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="gray" accessibilityLabel="Đang tải..." />
    </View>
  );
}

const scopeOf = (privacy: WebPrivacy) => (privacy === 'guest' ? 'guest' : 'member');

/** A web page; every address it loads or opens goes through the URL policy first. */
export function WebView({
  url,
  privacy = 'shared',
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  renderLoading,
  title,
  testID = 'webview',
  style,
}: WebViewProps) {
  const page = useRef<NativeWebView>(null);
  const [httpFailed, setHttpFailed] = useState(false);
  const allowed = isServicePageUrl(url);
  const frameGuard = frameGuardScript(getServiceHosts());
  const callbacks = useRef({ onNavigationStateChange, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onNavigationStateChange, onLoadEnd };
  });

  // An address that never loads ends the owner's wait at once.
  useEffect(() => {
    if (allowed) return;
    callbacks.current.onLoadEnd?.();
    callbacks.current.onNavigationStateChange?.({ loading: false, url });
  }, [allowed, url]);

  // What a page without a member stored goes when it closes.
  useEffect(() => {
    if (privacy !== 'guest' || !allowed) return;
    return () => webViewData.forgetGuestVisits();
  }, [privacy, allowed]);

  if (!allowed) {
    return (
      <View style={[styles.fill, style]} testID={testID} accessibilityLabel={title}>
        {url !== '' ? <WebViewError testID={testID} /> : null}
      </View>
    );
  }

  const endLoading = (pageUrl: string) => {
    callbacks.current.onLoadEnd?.();
    callbacks.current.onNavigationStateChange?.({ loading: false, url: pageUrl });
  };
  const retry = () => {
    setHttpFailed(false);
    page.current?.reload();
  };

  return (
    <View style={[styles.fill, style]}>
      <NativeWebView
        ref={page}
        testID={testID}
        style={styles.fill}
        source={{ uri: url }}
        // Every opening of a page that is not shared is a fresh visit: Android's private mode
        // empties the one cookie store as the view is made, iOS keeps a store per private view.
        incognito={privacy !== 'shared'}
        cacheEnabled={privacy === 'shared'}
        saveFormDataDisabled={privacy !== 'shared'}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo={false}
        startInLoadingState
        renderLoading={renderLoading ?? DefaultLoading}
        renderError={() => <WebViewError onRetry={retry} testID={testID} />}
        originWhitelist={ORIGIN_WHITELIST}
        // Every navigation, of the page or of a frame inside it (Android does not say which).
        onShouldStartLoadWithRequest={(req: ShouldStartLoadRequest) => decideNavigation(req.url)}
        // Android never asks about the loads of frames inside the page: the page refuses them
        // itself. Run again once loaded, in case the early run met the previous document.
        injectedJavaScriptBeforeContentLoaded={frameGuard}
        injectedJavaScript={frameGuard}
        // New windows open in the page itself and so pass the same decision.
        setSupportMultipleWindows={false}
        onOpenWindow={(e: WebViewOpenWindowEvent) => {
          const target = e.nativeEvent.targetUrl;
          if (decideNavigation(target)) {
            page.current?.injectJavaScript(
              `window.location.assign(${JSON.stringify(target)});true;`,
            );
          }
        }}
        onNavigationStateChange={(s: WebViewNavigation) => {
          webViewData.remember(scopeOf(privacy), s.url);
          callbacks.current.onNavigationStateChange?.({ loading: s.loading, url: s.url });
        }}
        onLoadStart={() => onLoadStart?.()}
        onLoadEnd={() => callbacks.current.onLoadEnd?.()}
        onError={(e) => endLoading(e.nativeEvent.url)}
        onHttpError={(e: WebViewHttpErrorEvent) => {
          // A server failure shows our page; a page the service answers itself (404) stays.
          if (e.nativeEvent.statusCode >= 500) setHttpFailed(true);
        }}
        accessibilityLabel={title}
      />
      {httpFailed ? <WebViewError onRetry={retry} testID={testID} /> : null}
    </View>
  );
}

export default WebView;

const CLEAR_SCRIPT = `(function () {
  try { localStorage.clear(); } catch (e) {}
  try { sessionStorage.clear(); } catch (e) {}
  try {
    document.cookie.split(';').forEach(function (c) {
      var name = c.split('=')[0].trim();
      if (name) document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    });
  } catch (e) {}
  window.ReactNativeWebView.postMessage('cleared');
})();
true;`;

/**
 * Carries out the clean-ups of what web pages kept: for each origin an empty page at that origin
 * (no request leaves the phone) empties its local and session storage, and its private mode
 * removes every cookie and the cache. Rendered once, out of sight, by the web page overlay.
 */
export function WebDataCleaner() {
  const pending = useSyncExternalStore(webViewData.subscribe, webViewData.pending);
  const [cleared, setCleared] = useState<ReadonlySet<string>>(new Set());
  const job = pending[0];
  if (!job) return null;
  const origins = job.origins.length ? job.origins : ['about:blank'];
  const keyOf = (origin: string) => `${job.id}:${origin}`;
  const left = origins.filter((o) => !cleared.has(keyOf(o)));
  const done = (origin: string) => {
    const next = new Set(cleared).add(keyOf(origin));
    setCleared(next);
    if (origins.every((o) => next.has(keyOf(o)))) webViewData.finished(job.id);
  };
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      {left.map((origin) => (
        <NativeWebView
          key={keyOf(origin)}
          testID={`webdata.cleaner.${origin}`}
          source={
            origin === 'about:blank'
              ? { html: '<!doctype html><title></title>' }
              : { html: '<!doctype html><title></title>', baseUrl: origin }
          }
          incognito
          cacheEnabled={false}
          originWhitelist={ORIGIN_WHITELIST}
          onShouldStartLoadWithRequest={() => false}
          setSupportMultipleWindows={false}
          injectedJavaScript={CLEAR_SCRIPT}
          onMessage={(e: WebViewMessageEvent) => {
            if (e.nativeEvent.data === 'cleared') done(origin);
          }}
          onError={() => done(origin)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
