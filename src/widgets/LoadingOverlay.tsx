/*
 * Shows a spinner and a title, centred, in a layer laid over whatever else its parent holds.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Covers its parent while an embedded web page loads. */
export function LoadingOverlay({ title = 'Đang tải...' }: { title?: string }) {
  // The container carries the title as its accessible name, so the spinner is hidden from screen
  // readers.
  return (
    <View style={styles.container} accessibilityRole="progressbar" accessibilityLabel={title}>
      <ActivityIndicator size="large" color="gray" aria-hidden />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default LoadingOverlay;

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { color: 'gray', fontSize: 16, marginTop: 5 },
});
