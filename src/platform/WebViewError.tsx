/*
 * Covers a page that could not be loaded with a message, and offers a retry button only when the
 * caller passes `onRetry`. It keeps no state of its own: in the browser's web view a press raises
 * that view's try count, which starts a new attempt, puts the phase back to loading and so takes
 * this panel away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../shell/palette';

export const PAGE_ERROR_TEXT = 'Không tải được trang';
export const RETRY_TEXT = 'Thử lại';

type WebViewErrorProps = {
  /** Absent when trying again cannot help (an address the app refuses). */
  onRetry?: () => void;
  /**
   * Prefix of both test ids: with the default, the panel is `webview.error` and its button
   * `webview.retry`.
   */
  testID?: string;
};

/** Shown in place of a page that could not be loaded; the screen around it keeps working. */
export function WebViewError({ onRetry, testID = 'webview' }: WebViewErrorProps) {
  return (
    <View style={styles.container} testID={`${testID}.error`}>
      <Text style={styles.title} accessibilityRole="header">
        {PAGE_ERROR_TEXT}
      </Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          style={styles.button}
          testID={`${testID}.retry`}
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
        >
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The opaque, absolutely placed container hides the frame, which the browser's web view leaves
 * mounted underneath while the panel shows.
 */
const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    padding: 24,
    zIndex: 2,
  },
  title: { color: palette.text, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: palette.primaryTextColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: palette.white, fontSize: 15, fontWeight: 'bold' },
});
