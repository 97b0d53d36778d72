import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { backKey } from '../../platform/backKey';
import { pageOpening } from '../../policy/urlPolicy';
import { urlOpener } from '../../platform/urlOpener';
import { WebView } from '../../platform/WebView';
import type { ScreenProps } from '../../shell/routes';
import { Header } from '../../widgets/Header';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { Theme } from '../../shell/Theme';

const DEFAULT_TITLE = 'Velmora';

type WebBrowserScreenProps = ScreenProps<'WebBrowser'> | ScreenProps<'WebBrowserUnAuthen'>;

const renderLoading = () => <LoadingOverlay />;

/**
 * A page of the service under the app's title bar. The page runs in private mode so every opening
 * starts a fresh visit; opened before sign-in it also leaves nothing behind for the next person on
 * the phone. Leaving (arrow or back key) closes the screen rather than stepping back through the
 * page's history.
 */
export default function WebBrowserScreen({ route, navigation }: WebBrowserScreenProps) {
  const { url, title: pageTitle } = route.params;
  const title = pageTitle ? pageTitle : DEFAULT_TITLE;
  const privacy = route.name === 'WebBrowserUnAuthen' ? 'guest' : 'private';
  // Only the service's pages show under the app's title bar: another site's goes to the system
  // browser, where its address is shown, and the member stays where they were.
  const outside = pageOpening(url) === 'browser';
  useEffect(() => {
    if (!outside) return;
    urlOpener.openExternal(url ?? '').catch(() => undefined);
    navigation.goBack();
  }, [outside, url, navigation]);

  return (
    <View testID="webpage" style={styles.screen}>
      <Header title={title} onLeftPress={() => backKey.leavePage(() => navigation.goBack())} />
      <View style={styles.page}>
        {outside ? null : (
          <WebView
            // A new address is a new visit: nothing of the previous page carries over.
            key={url}
            url={url}
            privacy={privacy}
            title={title}
            renderLoading={renderLoading}
            testID="webpage.frame"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  page: { flex: 1, backgroundColor: Theme.colors.white },
});
