/*
 * Draws the buttons of the status boxes: a single button in one of two colour kinds, and a row
 * that pairs a red one with a yellow one. The row holds no state and only passes titles, handlers
 * and test ids down, so what a press does is up to the box that uses it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph, type GlyphName } from '../../../widgets/Glyph';
import { boxColors } from '../serverValues';
import { Theme } from '../../../shell/Theme';

type BoxButtonProps = {
  title: string;
  /**
   * Without a handler the button is still drawn, but a press does nothing.
   */
  onPress?: () => void;
  /** 'red': white caption on red; 'yellow': black caption on yellow. */
  kind: 'red' | 'yellow';
  /** Material Design Icons glyph shown before the caption. */
  icon?: GlyphName<'MaterialCommunityIcons'>;
  testID?: string;
};

export function BoxButton({ title, onPress, kind, icon, testID }: BoxButtonProps) {
  // One colour for both glyph and caption, so they stay matched to the fill chosen from the same
  // `kind` below.
  const color = kind === 'red' ? Theme.colors.white : Theme.colors.black;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: kind === 'red' ? boxColors.buttonRed : boxColors.buttonYellow },
        pressed && styles.pressed,
      ]}
    >
      {icon ? (
        <Glyph
          family="MaterialCommunityIcons"
          name={icon}
          size={18}
          color={color}
          style={styles.icon}
        />
      ) : null}
      <Text style={[styles.caption, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Only the right button takes a glyph. Leaving out `rightTitle` or `icon` gives the contact
 * caption and the messenger glyph.
 */
type TwoButtonRowProps = {
  leftTitle: string;
  onLeftButtonPress?: () => void;
  rightTitle?: string;
  onRightButtonPress?: () => void;
  /** Glyph before the right caption. */
  icon?: GlyphName<'MaterialCommunityIcons'>;
  leftTestID?: string;
  rightTestID?: string;
};

/** The red action and yellow contact buttons sharing one row. */
export function TwoButtonRow({
  leftTitle,
  onLeftButtonPress,
  rightTitle = 'Liên hệ',
  onRightButtonPress,
  icon = 'facebook-messenger',
  leftTestID,
  rightTestID,
}: TwoButtonRowProps) {
  // Both cells grow equally, so the buttons have the same width whatever their captions: in a row
  // 308 wide, (308 - 8) / 2 = 150 each.
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <BoxButton title={leftTitle} kind="red" onPress={onLeftButtonPress} testID={leftTestID} />
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <BoxButton
          title={rightTitle}
          kind="yellow"
          icon={icon}
          onPress={onRightButtonPress}
          testID={rightTestID}
        />
      </View>
    </View>
  );
}

/**
 * The button's height is fixed, which is why the caption is held to one line: a long title is cut
 * short instead of overflowing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1 },
  gap: { width: 8 },
  button: {
    height: 40,
    borderRadius: 4,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { marginRight: 6 },
  caption: { fontWeight: 'bold', fontSize: 14 },
});
