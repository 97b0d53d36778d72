import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Fills its space while a list or a page loads for the first time. */
export function LoadingView({ title = 'Vui lòng đợi...' }: { title?: string }) {
  return (
    <View style={styles.container} accessibilityRole="progressbar" accessibilityLabel={title}>
      <ActivityIndicator size="large" color="gray" aria-hidden />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default LoadingView;

const styles = StyleSheet.create({
  container: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'gray', fontSize: 16, marginTop: 8 },
});
