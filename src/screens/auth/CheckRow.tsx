import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph } from '../../widgets/Glyph';

const INK = '#4a4a4a';

export type CheckRowProps = {
  checked: boolean;
  /** Plain or styled text; a link inside it (a pressable Text) takes its own taps. */
  title: ReactNode;
  /** What assistive technology reads for the box. */
  label: string;
  onToggle: () => void;
  testID?: string;
};

/** A tickable row: a tap anywhere but on a link inside the title flips the mark. */
export function CheckRow({ checked, title, label, onToggle, testID }: CheckRowProps) {
  return (
    <Pressable
      onPress={onToggle}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <Glyph
        family="FontAwesome"
        name={checked ? 'check-square-o' : 'square-o'}
        size={18}
        color={INK}
      />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  title: { flex: 1, marginLeft: 8, fontSize: 14, color: INK },
});
