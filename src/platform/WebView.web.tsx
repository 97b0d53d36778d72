import Constants from 'expo-constants';
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { backKey } from './backKey';
import type { WebViewProps } from './WebView.types';
import { WebViewError } from './WebViewError';
import { frameSourcePolicy } from './shared/framePolicy';
import { getServiceHosts, isServicePageUrl } from '../policy/urlPolicy';

export type { WebNavigationState, WebPrivacy, WebViewProps } from './WebView.types';

// What the service's pages need and nothing more: no popups (the browser would not let us check
// their address, and they would also let a frame hand `sms:` or `intent:` links to the system),
// no navigation of the app's own page.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;
const originOf = (url: string) => ORIGIN.exec(url)?.[1].toLowerCase() ?? null;

/** The service's web host, from the build settings. */
function serviceOrigin(): string | null {
  const base = (Constants.expoConfig?.extra as { WEB_BASE_URL?: unknown } | undefined)
    ?.WEB_BASE_URL;
  return typeof base === 'string' ? originOf(base) : null;
}

/** Outside the service's host a page is not told which page framed it. */
export function referrerPolicyFor(url: string): 'no-referrer' | 'strict-origin-when-cross-origin' {
  const service = serviceOrigin();
  return service !== null && originOf(url) === service
    ? 'strict-origin-when-cross-origin'
    : 'no-referrer';
}

/**
 * Whether the page's server answers at all, and without a server failure. A framed page's load
 * event fires for the browser's own error page too, so the frame cannot tell us. The check sends
 * no cookies, so it starts no visit of its own.
 */
export async function pageAnswers(url: string): Promise<boolean> {
  const init: RequestInit = {
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: referrerPolicyFor(url) === 'no-referrer' ? 'no-referrer' : undefined,
  };
  try {
    const res = await fetch(url, { ...init, mode: 'cors' });
    return res.status < 500;
  } catch {
    // Refused for want of CORS, or no answer: an opaque request tells the two apart.
  }
  try {
    await fetch(url, { ...init, mode: 'no-cors' });
    return true;
  } catch {
    return false;
  }
}

/** The query key the service reads to tell one opening of a page from the next. */
export const OPENING_PARAM = 'visit';

function newOpening(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The address a private page of the service first loads. The browser keeps one cookie store for
 * all the frames of the app's page, credentialless ones included, until the page reloads: the
 * service is told each opening apart, so every opening starts a fresh visit.
 */
export function withOpening(url: string, opening: string): string {
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  const fragment = hash === -1 ? '' : url.slice(hash);
  const sep = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${sep}${OPENING_PARAM}=${encodeURIComponent(opening)}${fragment}`;
}

type Phase = 'loading' | 'shown' | 'failed';

/** How one attempt at one address ended: a new address or a retry starts again as loading. */
type Outcome = { attempt: string; phase: Exclude<Phase, 'loading'> };

let framesLimited = false;
function limitFramesToService() {
  if (framesLimited || typeof document === 'undefined') return;
  framesLimited = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = frameSourcePolicy(getServiceHosts());
  document.head.appendChild(meta);
}

/** A web page in a sandboxed iframe; an address the URL policy refuses never becomes its source. */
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  // One per mount: the owner mounts a new web view for each opening.
  const [opening] = useState(newOpening);
  const [tries, setTries] = useState(0);
  const attempt = `${tries}:${privacy}:${url}`;
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const phase: Phase = outcome?.attempt === attempt ? outcome.phase : 'loading';
  const allowed = isServicePageUrl(url);
  if (allowed) limitFramesToService();
  const callbacks = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onNavigationStateChange, onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    const end = () => {
      callbacks.current.onLoadEnd?.();
      callbacks.current.onNavigationStateChange?.({ loading: false, url });
    };
    // An address that never loads ends the owner's wait at once.
    if (!allowed) {
      end();
      return;
    }
    let live = true;
    const el = frame.current;
    // Links followed inside the frame add entries to the browser's history, which its Back would
    // walk through before leaving the screen: each is told, so that Back leaves instead. A link to
    // the page shown replaces its entry and adds none. An entry added where forward entries were
    // (an earlier page's steps, taken back) drops them: the count changes, maybe downwards.
    const historyLength = () => (typeof window.history === 'undefined' ? 0 : window.history.length);
    let lengthSeen: number | null = null;
    let stepped = 0;
    const onLoad = () => {
      if (!live) return;
      if (lengthSeen !== null && historyLength() !== lengthSeen) {
        stepped += 1;
        backKey.pageStepped(1);
      }
      lengthSeen = historyLength();
      setOutcome({ attempt, phase: 'shown' });
      end();
    };
    callbacks.current.onLoadStart?.();
    // The app may reach only the service (its content security policy): other pages load as
    // they are.
    const ofService = originOf(url) === serviceOrigin();
    const check = ofService ? pageAnswers(url) : Promise.resolve(true);
    const source = ofService && privacy !== 'shared' ? withOpening(url, opening) : url;
    void check.then((answers) => {
      if (!live || !el) return;
      if (!answers) {
        setOutcome({ attempt, phase: 'failed' });
        end();
        return;
      }
      // React does not know `credentialless`; it must be on the element before the source is
      // set, or the first load would run with the browser's cookies.
      if (privacy === 'shared') el.removeAttribute('credentialless');
      else el.setAttribute('credentialless', '');
      el.addEventListener('load', onLoad);
      el.src = source;
    });
    // The app page's policy stops a framed page from going to an address outside the URL policy
    // (plain http elsewhere, other apps' schemes), but leaves the browser's notice in the frame:
    // bring the page back instead, so a refused link changes nothing.
    const onRefused = (e: Event) => {
      const v = e as SecurityPolicyViolationEvent;
      if (!live || !el || v.effectiveDirective !== 'frame-src') return;
      if (v.target !== el && v.target !== document) return;
      el.src = source;
    };
    if (typeof document !== 'undefined') {
      document.addEventListener('securitypolicyviolation', onRefused);
    }
    return () => {
      live = false;
      backKey.pageStepped(-stepped);
      el?.removeEventListener('load', onLoad);
      if (typeof document !== 'undefined') {
        document.removeEventListener('securitypolicyviolation', onRefused);
      }
    };
  }, [url, privacy, allowed, attempt, opening]);

  if (!allowed) {
    return (
      <View style={[styles.fill, style]} testID={testID} accessibilityLabel={title}>
        {url !== '' ? <WebViewError testID={testID} /> : null}
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        title: title || 'Trang web',
        'data-testid': testID,
        id: testID,
        allow: 'autoplay',
        sandbox: FRAME_SANDBOX,
        referrerPolicy: referrerPolicyFor(url),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {phase === 'loading' ? renderLoading ? renderLoading() : <DefaultLoading /> : null}
      {phase === 'failed' ? (
        <WebViewError testID={testID} onRetry={() => setTries((n) => n + 1)} />
      ) : null}
    </View>
  );
}

function DefaultLoading() {
  return (
    <View style={styles.loading} pointerEvents="none">
      <ActivityIndicator size="large" color="gray" accessibilityLabel="Đang tải..." />
    </View>
  );
}

export default WebView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** Pages kept apart in the browser leave nothing the app could clean up (see WebViewData.web). */
export function WebDataCleaner() {
  return null;
}
