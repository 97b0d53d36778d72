import { useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ModalLoadingProps } from './ModalLoading.types';

/**
 * The browser's loading overlay. The library's modal marks its layer `aria-modal` without a
 * dialog role while it fades, and a fading layer drew the text grey on grey; a fixed layer above
 * the app, shown at once, is announced as busy progress and keeps white text on a dark box.
 */
export function ModalLoading({ ref }: ModalLoadingProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    show: () => setVisible(true),
    hide: () => setVisible(false),
  }));
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      testID="overlay.loading"
      role="progressbar"
      aria-label="Vui lòng đợi..."
      aria-busy
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" aria-label="Vui lòng đợi..." />
        <Text style={styles.text}>Vui lòng đợi...</Text>
      </View>
    </View>
  );
}

export default ModalLoading;

const styles = StyleSheet.create({
  layer: {
    // Fixed to the window so it swallows every click whatever scrolls below.
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
  },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 15, marginTop: 10 },
});
