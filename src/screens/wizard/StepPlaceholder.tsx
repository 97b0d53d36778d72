import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../widgets/Button';
import type { StepBodyProps } from './stepBody';
import { Theme } from '../../shell/Theme';

/**
 * Stands in for a wizard step still to be built (partner criteria, photos, packages); its row in
 * `wizardSteps.tsx` is the one place that changes when the step arrives.
 */
export function StepPlaceholder({ onNext }: StepBodyProps) {
  return (
    <View style={styles.page} testID="wizard.placeholder">
      <Text style={styles.text}>Bước này đang được hoàn thiện.</Text>
      {onNext ? (
        <Button
          title="Tiếp tục"
          onPress={onNext}
          testID="wizard.placeholder.next"
          accessibilityLabel="Tiếp tục"
          backgroundColor={Theme.colors.link}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, alignItems: 'center' },
  text: { fontSize: 14, color: Theme.colors.textSubtle, marginBottom: 16 },
});
