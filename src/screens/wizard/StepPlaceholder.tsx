import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../widgets/Button';
import type { StepBodyProps } from './stepBody';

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
          backgroundColor="#0b62c4"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, alignItems: 'center' },
  text: { fontSize: 14, color: '#5f5f5f', marginBottom: 16 },
});
