import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { backKey } from '../../platform/backKey';
import type { OverlayHandle } from '../utils';
import { Theme } from '../Theme';

/** Closes the overlay; `then` (a button's navigation) runs once Back's hold on it is gone. */
export type HideProfileOverlay = (then?: () => void) => void;

export type UpdateProfileModalProps = {
  ref?: Ref<OverlayHandle>;
  /** The sheet's content; gets the overlay's own `hide` so its buttons can close it. */
  renderContent: (hide: HideProfileOverlay) => ReactNode;
};

/**
 * Showing and hiding, with Back's hold on the overlay while it is shown: once per overlay, so the
 * `hide` its content gets always releases the hold of the showing.
 */
function createShowing(setVisible: (visible: boolean) => void) {
  let release: ((then?: () => void) => void) | null = null;
  const hide: HideProfileOverlay = (then) => {
    const held = release;
    release = null;
    setVisible(false);
    // In the browser the overlay's own history entry goes first: a navigation made before that
    // would be stepped back over.
    if (held) held(then);
    else then?.();
  };
  const show = () => {
    // Back hides it; raised on Home, the browser's Back would otherwise leave the app.
    release ??= backKey.hold(() => hide(), { entry: true });
    setVisible(true);
  };
  return { show, hide };
}

/** Asks the member to complete the profile; the backdrop and Back close it. */
export function UpdateProfileModal({ ref, renderContent }: UpdateProfileModalProps) {
  const [visible, setVisible] = useState(false);
  const [{ show, hide }] = useState(() => createShowing(setVisible));
  useImperativeHandle(ref, () => ({ show, hide: () => hide() }));
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => hide()}
    >
      <View style={styles.center} testID="overlay.updateProfile">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => hide()}
          testID="overlay.updateProfile.backdrop"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
        />
        <View style={styles.sheet}>{visible ? renderContent(hide) : null}</View>
      </View>
    </Modal>
  );
}

export default UpdateProfileModal;

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: Theme.colors.dialogBackdrop },
  sheet: { width: '100%' },
});
