import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../shell/Theme';
import { Button } from './Button';

export const LIST_FAILED_TEXT = 'Không tải được danh sách.';
export const RETRY_TEXT = 'Thử lại';

/**
 * In place of a list whose first page got no usable answer: an empty list is something the
 * service said, this is not, so the member can ask again.
 */
export function ListFailedView({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.title} accessibilityRole="alert">
        {LIST_FAILED_TEXT}
      </Text>
      <Button
        title={RETRY_TEXT}
        onPress={onRetry}
        style={styles.button}
        // The brand red is too light under white text: its darker shade keeps the label legible.
        backgroundColor={Theme.colors.primaryTextColor}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

/** Under a list whose further page failed: scrolling to the end asks again, so does the button. */
export function MoreFailedFooter({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      <Text style={styles.footerText}>Không tải được trang tiếp theo.</Text>
      <Button
        title={RETRY_TEXT}
        onPress={onRetry}
        style={styles.footerButton}
        backgroundColor={Theme.colors.primaryTextColor}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

export default ListFailedView;

const styles = StyleSheet.create({
  container: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  title: { color: Theme.colors.text, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, minWidth: 140, height: 40, paddingHorizontal: 24 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  footerText: { color: Theme.colors.text, fontSize: 14 },
  footerButton: { marginTop: 8, minWidth: 120, height: 36, paddingHorizontal: 16 },
});
