import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewProps } from './WebView.types';
import { isAllowedWebUrl } from './urlPolicy';

export type { WebNavigationState, WebViewProps } from './WebView.types';

/** A web page in an iframe; an address the URL policy refuses never becomes its source. */
export function WebView({
  url,
  privateMode = false,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  renderLoading,
  title,
  testID,
  style,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const allowed = isAllowedWebUrl(url);
  const callbacks = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onNavigationStateChange, onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    const el = frame.current;
    if (!el || !allowed) return;
    setFirstLoadDone(false);
    // React does not know `credentialless`; it must be on the element before the source is set,
    // or the first load would run with the browser's cookies.
    if (privateMode) el.setAttribute('credentialless', '');
    else el.removeAttribute('credentialless');
    const onLoad = () => {
      setFirstLoadDone(true);
      callbacks.current.onLoadEnd?.();
      callbacks.current.onNavigationStateChange?.({ loading: false, url });
    };
    el.addEventListener('load', onLoad);
    callbacks.current.onLoadStart?.();
    el.src = url;
    return () => el.removeEventListener('load', onLoad);
  }, [url, privateMode, allowed]);

  if (!allowed) {
    return <View style={[styles.fill, style]} testID={testID} accessibilityLabel={title} />;
  }
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        title: title || 'Trang web',
        'data-testid': testID,
        id: testID,
        allow: 'autoplay',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {!firstLoadDone ? renderLoading ? renderLoading() : <DefaultLoading /> : null}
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
