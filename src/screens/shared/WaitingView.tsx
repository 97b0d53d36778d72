import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shell/Theme';

export const WAITING_TEXT = 'Vui lòng đợi...';

/** Fills a form's place while what it is built from is on its way. */
export function WaitingView({ testID }: { testID: string }) {
  return (
    <View
      style={styles.container}
      accessibilityRole="progressbar"
      accessibilityLabel={WAITING_TEXT}
      testID={testID}
    >
      <ActivityIndicator size="large" color={Theme.colors.textSubtle} aria-hidden />
      <Text style={styles.title}>{WAITING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.white,
  },
  // Darker than the loading view's grey, so the text keeps 4.5:1 on white.
  title: { color: Theme.colors.textSubtle, fontSize: 16, marginTop: 8 },
});
