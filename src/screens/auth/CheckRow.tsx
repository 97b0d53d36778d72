import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../widgets/Glyph';
import { Theme } from '../../shell/Theme';

const INK = Theme.colors.ink;

export type CheckRowProps = {
  checked: boolean;
  /** Plain or styled text; a link inside it (a pressable Text) takes its own taps. The label
   *  when left out. */
  title?: ReactNode;
  /** What assistive technology reads for the box. */
  label: string;
  onToggle: () => void;
  testID?: string;
};

/**
 * A tickable row: a tap on the box or on the title flips the mark, a tap on a link inside the
 * title only follows the link. The box and the title are siblings, so the link is never nested
 * inside another control.
 */
export function CheckRow({ checked, title, label, onToggle, testID }: CheckRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        style={styles.box}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={label}
        hitSlop={6}
        testID={testID}
      >
        <Glyph
          family="FontAwesome"
          name={checked ? 'check-square-o' : 'square-o'}
          size={18}
          color={INK}
        />
      </Pressable>
      <Text style={styles.title} onPress={onToggle} testID={testID ? `${testID}.title` : undefined}>
        {title ?? label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  box: { width: 20, alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, fontSize: 14, color: INK },
});
