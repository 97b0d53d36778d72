/*
 * Lays out one label/value pair as three side-by-side parts, with the optional check mark
 * following the value inside the third. It is stateless and takes its colours from `Theme`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from './Glyph';
import { Theme } from '../shell/Theme';

export type InfoRowProps = {
  label: string;
  value: string;
  /** Adds the blue check mark after the value. */
  verified?: boolean;
  /**
   * Root of the ids inside the row: `r` gives `r.value` and, when verified, `r.verified`; without
   * it no part gets an id.
   */
  testID?: string;
};

/** A bold label in a fixed column, a thin divider, then the value (wrapping). */
export function InfoRow({ label, value, verified = false, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.divider} />
      <View style={styles.valueBox}>
        <Text style={styles.value} testID={testID ? `${testID}.value` : undefined}>
          {value}
        </Text>
        {verified ? (
          <View
            testID={testID ? `${testID}.verified` : undefined}
            accessibilityLabel="Đã xác thực"
            accessibilityRole="image"
            style={styles.mark}
          >
            <Glyph
              family="FontAwesome"
              name="check-circle"
              size={16}
              color={Theme.colors.verifiedBlue}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default InfoRow;

/**
 * The fixed label width lines the dividers up from row to row. The divider sets no height of its
 * own, so it needs `stretch` in `row` to be visible. `flexShrink` lets a long value narrow and
 * wrap inside `valueBox`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 6 },
  label: { width: 150, fontWeight: 'bold', fontSize: 14, color: Theme.colors.text },
  divider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.border,
    marginHorizontal: 10,
  },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  value: { flexShrink: 1, fontSize: 14, color: Theme.colors.text },
  mark: { marginLeft: 6, marginTop: 1 },
});
