import { StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/WebView';
import { Header } from '../../widgets/Header';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';

const DEFAULT_TITLE = 'Velmora';

type WebBrowserParams = { url?: unknown; title?: unknown } | undefined;

type WebBrowserScreenProps = {
  route?: { params?: WebBrowserParams };
  navigation?: { goBack(): void };
};

const renderLoading = () => <LoadingOverlay />;

/**
 * A page of the service under the app's title bar. The page runs in private mode so every opening
 * starts a fresh visit; leaving (arrow or back key) closes the screen rather than stepping back
 * through the page's history.
 */
export default function WebBrowserScreen({ route, navigation }: WebBrowserScreenProps) {
  const params = route?.params;
  const url = typeof params?.url === 'string' ? params.url : '';
  const title =
    typeof params?.title === 'string' && params.title !== '' ? params.title : DEFAULT_TITLE;

  return (
    <View testID="webpage" style={styles.screen}>
      <Header title={title} onLeftPress={() => navigation?.goBack()} />
      <View style={styles.page}>
        <WebView
          // A new address is a new visit: nothing of the previous page carries over.
          key={url}
          url={url}
          privateMode
          title={title}
          renderLoading={renderLoading}
          testID="webpage.frame"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
});
