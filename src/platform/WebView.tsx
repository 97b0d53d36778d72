import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './WebView.types';
import { isAllowedWebUrl } from './urlPolicy';

export type { WebNavigationState, WebViewProps } from './WebView.types';

const ORIGINS = ['https://*', 'http://127.0.0.1*', 'http://localhost*'];

function DefaultLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="gray" accessibilityLabel="Đang tải..." />
    </View>
  );
}

/** A web page; an address the URL policy refuses never becomes the source, so no page shows. */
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
  if (!isAllowedWebUrl(url)) {
    return <View style={[styles.fill, style]} testID={testID} accessibilityLabel={title} />;
  }
  return (
    <NativeWebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri: url }}
      incognito={privateMode}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo={false}
      startInLoadingState
      renderLoading={renderLoading ?? DefaultLoading}
      originWhitelist={ORIGINS}
      // The whitelist patterns match only a prefix ("http://127.0.0.1.example.com" passes them):
      // check every top-level navigation against the policy as well.
      onShouldStartLoadWithRequest={(req) => req.isTopFrame === false || isAllowedWebUrl(req.url)}
      onNavigationStateChange={(s) => onNavigationStateChange?.({ loading: s.loading, url: s.url })}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      accessibilityLabel={title}
    />
  );
}

export default WebView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
