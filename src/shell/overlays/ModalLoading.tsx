import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { backKey } from '../../platform/backKey';
import type { ModalLoadingProps } from './ModalLoading.types';
import { Theme } from '../Theme';

/** Blocks the whole window while a request runs; shows do not nest (one hide ends it). */
export function ModalLoading({ ref }: ModalLoadingProps) {
  const [visible, setVisible] = useState(false);
  const release = useRef<(() => void) | null>(null);
  useImperativeHandle(ref, () => ({
    show: () => {
      // Back does nothing while a blocking request runs: nothing moves under the overlay.
      release.current ??= backKey.hold(() => undefined);
      setVisible(true);
    },
    hide: () => {
      release.current?.();
      release.current = null;
      setVisible(false);
    },
  }));
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      // The back key must not end a blocking request's overlay.
      onRequestClose={() => {}}
    >
      <View
        style={styles.layer}
        testID="overlay.loading"
        accessibilityRole="progressbar"
        accessibilityLabel="Vui lòng đợi..."
        aria-busy
      >
        <View style={styles.box}>
          <ActivityIndicator
            size="large"
            color={Theme.colors.white}
            accessibilityLabel="Vui lòng đợi..."
          />
          <Text style={styles.text}>Vui lòng đợi...</Text>
        </View>
      </View>
    </Modal>
  );
}

export default ModalLoading;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: Theme.colors.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White text needs a dark box under it: the dimmed layer over a light screen is too pale.
  box: {
    backgroundColor: Theme.colors.loadingBoxDark,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
  },
  text: { color: Theme.colors.white, fontWeight: 'bold', fontSize: 15, marginTop: 10 },
});
