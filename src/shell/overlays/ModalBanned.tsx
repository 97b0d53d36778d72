import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { backKey } from '../../platform/backKey';
import { Button } from '../../widgets/Button';
import { NavigationService } from '../NavigationService';
import { Theme } from '../Theme';
import { utils, type OverlayHandle } from '../utils';

export type ModalBannedProps = {
  ref?: Ref<OverlayHandle<string>>;
  /** The service's contact page (`page_contact_url`), read when the button is pressed. */
  getContactUrl: () => string | undefined;
};

/** Tells a member that the account is locked, with the way to the support contact page. */
export function ModalBanned({ ref, getContactUrl }: ModalBannedProps) {
  const [visible, setVisible] = useState(false);
  const [reason, setReason] = useState('');
  // Only the backdrop and the button close it: Back does nothing while it is shown. Raised on
  // the sign-in screen, the browser's Back would leave the app without an entry of its own.
  const release = useRef<((then?: () => void) => void) | null>(null);
  const hide = (then?: () => void) => {
    const held = release.current;
    release.current = null;
    setVisible(false);
    if (held) held(then);
    else then?.();
  };

  useImperativeHandle(ref, () => ({
    show: (next?: string) => {
      setReason(typeof next === 'string' ? next : '');
      release.current ??= backKey.hold(() => undefined, { entry: true });
      setVisible(true);
    },
    hide: () => hide(),
  }));

  // The contact page opens once the overlay's own history entry is gone, or Back would step
  // over the page instead.
  const contact = () => hide(openContact);
  const openContact = () => {
    const page = { url: getContactUrl() ?? '', title: 'Liên hệ' };
    // The page screen of the stack that is shown; during the splash neither stack is alive, and
    // the page opens in the web page overlay without switching the root.
    const root = NavigationService.getActiveRoot();
    if (root === 'App') NavigationService.navigate('WebBrowser', page);
    else if (root === 'Auth') NavigationService.navigate('WebBrowserUnAuthen', page);
    else utils.showWebViewModal(page.url);
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      // Only the backdrop closes it: the back key does nothing.
      onRequestClose={() => {}}
      accessibilityLabel="Tài khoản của bạn đã bị khóa"
      aria-label="Tài khoản của bạn đã bị khóa"
    >
      <View style={styles.center} testID="overlay.banned">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => hide()}
          testID="overlay.banned.backdrop"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
        />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} role="heading">
            Tài khoản của bạn đã bị khóa
          </Text>
          <Text style={styles.reasonLine}>
            {'Lý do: '}
            <Text style={styles.reason} testID="overlay.banned.reason">
              {reason}
            </Text>
          </Text>
          <Button
            title="Liên hệ nhận hỗ trợ"
            icon="facebook-messenger"
            iconClassName="MaterialCommunityIcons"
            textColor={Theme.colors.heading}
            backgroundColor={Theme.colors.buttonYellow}
            style={styles.button}
            onPress={contact}
            testID="overlay.banned.contact"
          />
        </View>
      </View>
    </Modal>
  );
}

export default ModalBanned;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { backgroundColor: Theme.colors.dialogBackdrop },
  card: {
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    padding: 24,
    width: '100%',
    maxWidth: 420,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    // The brand red is too light for text on white; its darker twin keeps 4.5:1.
    color: Theme.colors.primaryTextColor,
  },
  reasonLine: { color: Theme.colors.primaryTextColor, fontSize: 16, marginTop: 12 },
  reason: { fontWeight: 'bold', fontSize: 14 },
  button: { marginTop: 24, height: 40, borderRadius: 8 },
});
