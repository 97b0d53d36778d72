import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadWebView } from '../lazyModules';
import { Theme } from '../Theme';
import type { OverlayHandle } from '../utils';

// The web view library is loaded the first time a page is shown.
const WebView = lazy(loadWebView);

/** A full-window web page rising from the bottom, with a close button. */
export function WebViewModal({ ref }: { ref?: Ref<OverlayHandle<string>> }) {
  const [visible, setVisible] = useState(false);
  const [url, setUrl] = useState('');
  const [loading, setLoading] = useState(true);
  // A new show makes a new page even for the same address.
  const [visit, setVisit] = useState(0);
  const insets = useSafeAreaInsets();
  const hide = () => setVisible(false);

  useImperativeHandle(ref, () => ({
    show: (next?: string) => {
      setUrl(typeof next === 'string' ? next : '');
      setLoading(true);
      setVisit((v) => v + 1);
      setVisible(true);
    },
    hide,
  }));

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={hide} statusBarTranslucent>
      {visible ? <StatusBar style="dark" /> : null}
      <View style={styles.page} testID="overlay.webview">
        <View style={[Theme.commonStyles.header, styles.bar, { marginTop: insets.top }]}>
          <Pressable
            onPress={hide}
            testID="overlay.webview.close"
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            hitSlop={8}
          >
            <Text style={styles.close}>Đóng</Text>
          </Pressable>
          {loading ? (
            <ActivityIndicator size="small" color="gray" accessibilityLabel="Đang tải..." />
          ) : null}
        </View>
        <Suspense fallback={null}>
          <WebView
            key={visit}
            url={url}
            testID="overlay.webview.frame"
            title="Trang web"
            onNavigationStateChange={(s) => {
              if (!s.loading) setLoading(false);
            }}
          />
        </Suspense>
      </View>
    </Modal>
  );
}

export default WebViewModal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    backgroundColor: '#f9f9f9',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    justifyContent: 'space-between',
  },
  close: { color: '#437aff', fontWeight: 'bold', fontSize: 16 },
});
