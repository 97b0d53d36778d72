/*
 * Covers the window with a modal for as long as its parent passes `show`. It holds no state or
 * timer, so the parent has to lower the flag when loading ends or fails, or the member stays
 * blocked.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shell/Theme';

/** A dark box over a dimmed window while a later rules page loads; it takes every touch. */
export function LoadingModal({ show }: { show: boolean }) {
  // `transparent` is what lets the page show through the dimmed layer; without it the modal would
  // paint an opaque backdrop.
  return (
    <Modal
      transparent
      visible={show}
      animationType="fade"
      aria-label="Vui lòng đợi..."
      statusBarTranslucent
      // The back key does nothing while a page loads.
      onRequestClose={() => {}}
    >
      <View
        style={styles.layer}
        testID="registerStep.loading"
        accessibilityRole="progressbar"
        accessibilityLabel="Vui lòng đợi..."
        aria-busy
      >
        <View style={styles.box}>
          <View style={styles.spinner}>
            <ActivityIndicator
              size="large"
              color={Theme.colors.white}
              accessibilityLabel="Vui lòng đợi..."
            />
          </View>
          <Text style={styles.text}>Vui lòng đợi...</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is centred by its numbers: a top at 45 % plus half of the 10 % height is 50 %. Below a
 * height of 560 `minHeight` takes over, so at 500 the box is 56 high instead of 50.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Theme.colors.scrimLight },
  box: {
    position: 'absolute',
    top: Theme.height * 0.45,
    alignSelf: 'center',
    width: Theme.width * 0.6,
    height: Theme.height * 0.1,
    minHeight: 56,
    borderRadius: 10,
    backgroundColor: Theme.colors.loadingBox,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spinner: { flex: 3, alignItems: 'center' },
  text: { flex: 7, color: Theme.colors.white, fontSize: 15, fontWeight: '600', textAlign: 'left' },
});
