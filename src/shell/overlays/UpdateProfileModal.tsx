import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { OverlayHandle } from '../utils';
import { Theme } from '../Theme';

export type UpdateProfileModalProps = {
  ref?: Ref<OverlayHandle>;
  /** The sheet's content; gets the overlay's own `hide` so its buttons can close it. */
  renderContent: (hide: () => void) => ReactNode;
};

/** Asks the member to complete the profile; the backdrop and the back key close it. */
export function UpdateProfileModal({ ref, renderContent }: UpdateProfileModalProps) {
  const [visible, setVisible] = useState(false);
  const hide = () => setVisible(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }));
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={hide}
    >
      <View style={styles.center} testID="overlay.updateProfile">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={hide}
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
