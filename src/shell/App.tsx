import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '../platform/actionSheet';
import { DialogHost } from '../platform/dialogs';
import { incomingLinks } from '../platform/incomingLinks';
import { keyboardArea } from '../platform/keyboardArea';
import { push } from '../platform/push';
import { tapGuard } from '../platform/tapGuard';
import { hanlePayLoad } from '../screens/home/hanlePayLoad';
import { ProfileIncompleteBox } from '../screens/shared/AccountStatusBoxes';
import { store } from '../state/appStore';
import { getListAccountServices } from '../state/paymentState/actions';
import { StoreProvider } from '../state/store';
import { PUSH_APP_ID, WEB_BASE_URL } from './config';
import { DropdownAlert } from './DropdownAlert';
import { browserLinking, reloadedScreen, rememberShownScreen } from './navigation/browserLinking';
import { askBeforeProfile, createLinkRouter } from './navigation/linkRouter';
import { followSessionForPush } from './navigation/pushSession';
import { RootNavigator } from './navigation/RootNavigator';
import { NavigationService } from './NavigationService';
import { documentTitle } from './routes';
import { ModalBanned } from './overlays/ModalBanned';
import { ModalLoading } from './overlays/ModalLoading';
import { UpdateProfileModal, type HideProfileOverlay } from './overlays/UpdateProfileModal';
import { WebViewModal } from './overlays/WebViewModal';
import { utils, type DropdownAlertHandle, type OverlayHandle } from './utils';

/**
 * Kept at module level rather than in component state, because state is lost on unmount and a
 * later mount would configure the client again.
 */
let pushConfigured = false;

/** Sets up the push client once per process, before anything asks it for the device state. */
function configurePush() {
  if (pushConfigured) return;
  pushConfigured = true;
  // `configure` comes before the permission prompt, which uses the same client. The prompt's
  // promise is not awaited, so the first render does not wait for the member's answer.
  push.configure({ appId: PUSH_APP_ID, logLevel: 6, visualLevel: 0, webBaseUrl: WEB_BASE_URL });
  void push.promptForPermission();
}

// Stable ref callbacks: the registrations happen once, when each piece is first drawn.
const registerNavigator = (ref: NavigationContainerRef<ParamListBase> | null) =>
  NavigationService.setTopLevelNavigator(ref);
/**
 * React passes null when the piece unmounts; `?? undefined` turns that into the cleared value, so
 * `utils` does not keep the handle of a banner that is gone.
 */
const registerBanner = (ref: DropdownAlertHandle | null) =>
  utils.setDropdownAlert(ref ?? undefined);
const registerLoading = (ref: OverlayHandle | null) => utils.setModalLoading(ref ?? undefined);
const registerBanned = (ref: OverlayHandle<string> | null) =>
  utils.setModalBanned(ref ?? undefined);
const registerUpdateProfile = (ref: OverlayHandle | null) =>
  utils.setUpdateProfileModal(ref ?? undefined);
const registerWebView = (ref: OverlayHandle<string> | null) =>
  utils.setWebViewModal(ref ?? undefined);

/**
 * Reads the store at call time, so a configuration loaded after the first render is still picked
 * up. A missing or non-text value gives an empty string.
 */
const contactUrl = () => {
  const url = (store.getState().systemState?.systemConfigs as Record<string, unknown> | undefined)
    ?.page_contact_url;
  return typeof url === 'string' ? url : '';
};

// The browser tab names the screen shown, in Vietnamese.
const documentTitleOptions = {
  formatter: (_options: unknown, route: { name: string; params?: object } | undefined) =>
    documentTitle(route?.name, route?.params),
};

/**
 * Passed to `browserLinking` as a function because the linking object is built once, at import,
 * while the shown member changes later. Missing state or a non-text uid gives undefined.
 */
const shownProfileUid = () => {
  const uid = store.getState().userState?.userInfo?.user?.uid;
  return typeof uid === 'string' ? uid : undefined;
};
const linking = browserLinking(shownProfileUid);

// A link opens its screen after the tree that shows the root child has settled; a profile only
// once the member has said so.
const linkRouter = createLinkRouter({
  activeRoot: NavigationService.getActiveRoot,
  open: askBeforeProfile(
    (payload) => setTimeout(() => hanlePayLoad(payload), 0),
    (q, onOk) =>
      setTimeout(() => utils.showConfirm(q.title, q.message, q.okText, q.cancelText, onOk), 0),
  ),
});
let linksListened = false;

/** Listens for links once per process: the start link, then those arriving while the app runs. */
function listenForLinks() {
  if (linksListened) return;
  linksListened = true;
  // The start link arrives through a promise and later ones through the subscription, but both end
  // in the same `receive`, so they follow the same rules.
  void incomingLinks.initialLink().then(linkRouter.receive);
  incomingLinks.subscribe(linkRouter.receive);
}

// A reload of the browser tab shows the screen it showed, once the member is signed in again;
// shown the sign-in screen instead, it is dropped like a link.
let reloaded = reloadedScreen();

function reopenReloadedScreen(root: ReturnType<typeof NavigationService.getActiveRoot>) {
  if (!reloaded || root === undefined || root === 'Splash') return;
  const shown = reloaded;
  reloaded = null;
  if (root !== 'App') return;
  // A package page draws from the catalogue, which the screens before it had loaded.
  if (shown.route.endsWith('PackageModal')) store.dispatch(getListAccountServices());
  setTimeout(() => {
    // Typed by the table: each remembered route came with the params its screen was shown with.
    (NavigationService.navigate as (name: string, params?: object) => void)(
      shown.route,
      shown.params,
    );
  }, 0);
}

function onNavigationStateChange(state: object | undefined) {
  NavigationService.keepSwitchedRoot();
  const root = NavigationService.getActiveRoot();
  followSessionForPush(
    root,
    (store.getState().authenState?.authenInfo as { token?: unknown })?.token,
  );
  linkRouter.rootShown(root);
  reopenReloadedScreen(root);
  rememberShownScreen(state);
}

const renderProfileBox = (hide: HideProfileOverlay) => <ProfileIncompleteBox onClose={hide} />;

/** The root view: the navigation tree with the banner and the four overlays drawn above it. */
export default function App() {
  useState(configurePush);
  useState(listenForLinks);
  useState(tapGuard.install);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <keyboardArea.Provider>
          <StoreProvider store={store}>
            <NavigationContainer
              ref={registerNavigator}
              documentTitle={documentTitleOptions}
              linking={linking}
              onStateChange={onNavigationStateChange}
            >
              <RootNavigator />
            </NavigationContainer>
            <DropdownAlert ref={registerBanner} />
            <ModalLoading ref={registerLoading} />
            <ModalBanned ref={registerBanned} getContactUrl={contactUrl} />
            <UpdateProfileModal ref={registerUpdateProfile} renderContent={renderProfileBox} />
            <WebViewModal ref={registerWebView} />
            <DialogHost />
            <ActionSheetHost />
          </StoreProvider>
        </keyboardArea.Provider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
