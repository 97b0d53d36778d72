import { StatusBar } from 'expo-status-bar';
import {
  lazy,
  Suspense,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backKey } from '../../platform/backKey';
import { pageOpening } from '../../policy/urlPolicy';
import { urlOpener } from '../../platform/urlOpener';
import { webViewData } from '../../platform/WebViewData';
import { loadWebView } from '../lazyModules';
import { Theme } from '../Theme';
import type { OverlayHandle } from '../utils';

// The web view library is loaded the first time a page is shown or web data is to be cleaned up.
const WebView = lazy(loadWebView);
const WebDataCleaner = lazy(() => loadWebView().then((m) => ({ default: m.WebDataCleaner })));
const hasCleanup = () => webViewData.pending().length > 0;

/** A full-window web page rising from the bottom, with a close button. */
export function WebViewModal({ ref }: { ref?: Ref<OverlayHandle<string>> }) {
  const [visible, setVisible] = useState(false);
  const [url, setUrl] = useState('');
  const [loading, setLoading] = useState(true);
  const cleanupWaiting = useSyncExternalStore(webViewData.subscribe, hasCleanup);
  // A new show makes a new page even for the same address.
  const [visit, setVisit] = useState(0);
  const insets = useSafeAreaInsets();
  const release = useRef<(() => void) | null>(null);
  const hide = () => {
    // Before the page goes, while its own steps in the browser's history are still counted.
    const held = release.current;
    release.current = null;
    held?.();
    setVisible(false);
  };

  useImperativeHandle(ref, () => ({
    show: (next?: string) => {
      // Another site's page goes to the system browser, which shows its address.
      if (pageOpening(next) === 'browser') {
        urlOpener.openExternal(next ?? '').catch(() => undefined);
        return;
      }
      // Back hides the page; raised on Home, the browser's Back would otherwise leave the app.
      release.current ??= backKey.hold(hide, { entry: true });
      setUrl(typeof next === 'string' ? next : '');
      setLoading(true);
      setVisit((v) => v + 1);
      setVisible(true);
    },
    hide,
  }));

  return (
    <>
      {cleanupWaiting ? (
        // The overlay lives as long as the app: it hosts the clean-up of what pages kept.
        <Suspense fallback={null}>
          <WebDataCleaner />
        </Suspense>
      ) : null}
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
              // Every raising is a fresh visit: nothing of an earlier page or member carries over.
              privacy="private"
              testID="overlay.webview.frame"
              title="Trang web"
              onNavigationStateChange={(s) => {
                if (!s.loading) setLoading(false);
              }}
            />
          </Suspense>
        </View>
      </Modal>
    </>
  );
}

export default WebViewModal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.white },
  bar: {
    backgroundColor: Theme.colors.barSurface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.border,
    justifyContent: 'space-between',
  },
  close: { color: Theme.colors.closeBlue, fontWeight: 'bold', fontSize: 16 },
});
