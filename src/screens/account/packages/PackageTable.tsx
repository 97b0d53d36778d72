/*
 * Supplies the rows from which a package comparison is built: a header, feature marks, text and
 * order buttons. The rows are separate components that line up because they all use the same flex
 * shares for a caption and two value columns. They keep no state and know nothing of the
 * catalogue; values, labels and press handlers come in as props.
 */
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { Glyph } from '../../../widgets/Glyph';
import { Theme } from '../../../shell/Theme';

// Every row shares one split: a caption column and two package columns.
const CAPTION = 6;
/**
 * The shares add up to 6 + 7 + 7 = 20, so the caption takes about 30% of the width and each
 * package about 35%. The header puts both package columns in one block of 14 and halves it, so
 * changing either number moves header and body together.
 */
const VALUE = 7;
const BORDER = Theme.colors.tableBorder;

/**
 * The label is what a screen reader speaks, as the mark itself has no text. The const assertions
 * keep each glyph name a literal type instead of widening it to string.
 */
const YES = { glyph: 'check-circle' as const, color: Theme.colors.statusAccepted, label: 'Có' };
const NO = { glyph: 'close-circle' as const, color: Theme.colors.danger, label: 'Không' };

/**
 * Puts the two package names over their columns, with an optional shared heading above the pair.
 * The names sit in a nested block, not directly in the row, so that this heading can span both
 * columns.
 */
export function PackageTableHeader({
  leftTitle,
  rightTitle,
  subLeftTitle,
  subRightTitle,
}: {
  leftTitle: string;
  /**
   * When missing or empty, its cell is left out and the pair of names, which has flex 1, fills the
   * height of the block.
   */
  rightTitle?: string;
  subLeftTitle: string;
  subRightTitle: string;
}) {
  return (
    <View style={styles.row} testID="package.table.header">
      <View style={[styles.caption, styles.centred]}>
        <Text style={styles.headerText}>{leftTitle}</Text>
      </View>
      <View style={styles.values}>
        {rightTitle ? (
          <View style={[styles.cell, styles.rightTitle]}>
            <Text style={styles.headerText}>{rightTitle}</Text>
          </View>
        ) : null}
        <View style={styles.pair}>
          <View style={[styles.value, styles.centred]}>
            <Text style={styles.headerText} testID="package.table.left">
              {subLeftTitle}
            </Text>
          </View>
          <View style={[styles.value, styles.centred]}>
            <Text style={styles.headerText} testID="package.table.right">
              {subRightTitle}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * One column's mark, with three outcomes: yes, no, or an empty cell for undefined. The empty cell
 * keeps its flex share and left border, so the columns stay aligned.
 */
function FeatureCell({ value, testID }: { value: boolean | undefined; testID: string }) {
  // A package the catalogue lacks has nothing to show.
  if (value === undefined) return <View style={[styles.value, styles.centred]} testID={testID} />;
  // Undefined has already returned, so false here really means the package lacks the feature. The
  // test id records the answer: 'x.left' becomes 'x.left.yes' or 'x.left.no', while an empty cell
  // keeps plain 'x.left'.
  const mark = value ? YES : NO;
  return (
    <View
      style={[styles.value, styles.centred]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={mark.label}
      testID={`${testID}.${value ? 'yes' : 'no'}`}
    >
      <Glyph family="MaterialCommunityIcons" name={mark.glyph} size={20} color={mark.color} />
    </View>
  );
}

/**
 * Hands each package's answer to its own cell, normal on the left and vip on the right, and
 * extends the row's test id to match.
 */
export function FeatureRow({
  title,
  isNormalSupport,
  isVipSupport,
  testID,
}: {
  title: string;
  /**
   * Undefined must be passed through as it is; turning it into false would draw a cross where
   * nothing is known.
   */
  isNormalSupport: boolean | undefined;
  isVipSupport: boolean | undefined;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.caption}>
        <Text style={styles.captionText}>{title}</Text>
      </View>
      <FeatureCell value={isNormalSupport} testID={`${testID}.left`} />
      <FeatureCell value={isVipSupport} testID={`${testID}.right`} />
    </View>
  );
}

/**
 * Shows one string for each package. An empty string still draws its cell, so a missing value
 * leaves a gap in the text and not in the grid.
 */
export function TextRow({
  title,
  normalContent,
  vipContent,
  rowContentStyle,
  testID,
}: {
  title: string;
  normalContent: string;
  vipContent: string;
  /**
   * Comes after the base style in the array, so it overrides matching properties such as the
   * colour, on the right side only.
   */
  rowContentStyle?: TextStyle;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.caption}>
        <Text style={styles.captionText}>{title}</Text>
      </View>
      <View style={[styles.value, styles.centred]}>
        <Text style={styles.valueText} testID={`${testID}.left`}>
          {normalContent}
        </Text>
      </View>
      <View style={[styles.value, styles.centred]}>
        <Text style={[styles.valueText, rowContentStyle]} testID={`${testID}.right`}>
          {vipContent}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title is the visible caption, and the label is what a screen reader speaks; the label can
 * name the package, which two identical captions cannot.
 */
export type OrderButton = { title: string; onPress: () => void; label: string; testID: string };

/**
 * Uses the same value cell as the other rows, which centres the button under its package's column.
 */
function TableButton({ button, color }: { button: OrderButton; color: string }) {
  return (
    <View style={[styles.value, styles.centred]}>
      <TouchableOpacity
        onPress={button.onPress}
        style={[styles.button, { backgroundColor: color }]}
        accessibilityRole="button"
        accessibilityLabel={button.label}
        testID={button.testID}
      >
        <Text style={styles.buttonText}>{button.title}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The empty caption cell is needed: without it the two buttons would share the full width and no
 * longer stand under their columns.
 */
export function OrderButtonRow({
  normalButton,
  vipButton,
}: {
  normalButton: OrderButton;
  vipButton: OrderButton;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.caption} />
      <TableButton button={normalButton} color={Theme.colors.secondary} />
      {/* A deeper blue than the brand's, so the white caption stays readable. */}
      <TableButton button={vipButton} color={Theme.colors.vipBlue} />
    </View>
  );
}

/**
 * Each row has a full border and moves up by 1 point, so its top edge lies over the bottom edge of
 * the row above and the line between them is not doubled. A row placed after a note overlaps that
 * note's space by the same point.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: BORDER,
    marginTop: -1,
  },
  caption: { flex: CAPTION, padding: 8, justifyContent: 'center' },
  values: { flex: 2 * VALUE, borderLeftWidth: 1, borderColor: BORDER },
  pair: { flexDirection: 'row', flex: 1 },
  cell: { padding: 8 },
  rightTitle: { alignItems: 'center', borderBottomWidth: 1, borderColor: BORDER },
  value: { flex: VALUE, padding: 8, borderLeftWidth: 1, borderColor: BORDER },
  centred: { alignItems: 'center', justifyContent: 'center' },
  headerText: {
    fontWeight: 'bold',
    color: Theme.colors.bodyText,
    fontSize: 14,
    textAlign: 'center',
  },
  captionText: { color: Theme.colors.bodyText, fontSize: 14 },
  valueText: { color: Theme.colors.bodyText, fontSize: 14, textAlign: 'center' },
  button: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: Theme.colors.cardSurface, fontSize: 14, fontWeight: '500' },
});
