/*
 * Draws a tappable button whose row holds, in order, an optional glyph, a spinner, the label and a
 * second glyph. It keeps no state: the owner says through the props when it is disabled or busy.
 * The props type ties glyph names to their family, and the component merges the cases again when
 * it draws.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../shell/Theme';
import { Glyph, type GlyphFamily, type GlyphName } from './Glyph';
import type { GlyphProps } from './glyphTypes';

export type ButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Fill while enabled; a disabled button is always grey. */
  backgroundColor?: string;
  /** Colour of the label, the glyphs and the spinner. */
  textColor?: string;
  /**
   * Applies to both glyphs, as does `iconStyle`.
   */
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Shows a small spinner before the label; taps still work. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Read by assistive technology; the title when not given. */
  accessibilityLabel?: string;
  testID?: string;
} & ButtonGlyphs;

/** The family of the button's glyphs and, before and after the label, glyphs of that family. */
type ButtonGlyphs =
  | {
      /**
       * Indexing the mapped type by its own keys turns it into a union with one case per family. A
       * plain `iconClassName: GlyphFamily` would let a name from one family be paired with
       * another.
       */
      [F in GlyphFamily]: { iconClassName: F; icon?: GlyphName<F>; iconRight?: GlyphName<F> };
    }[GlyphFamily]
  | {
      /**
       * With no family given, names are checked against SimpleLineIcons, which is also the default
       * in `Button`; change the two together.
       */
      iconClassName?: undefined;
      icon?: GlyphName<'SimpleLineIcons'>;
      iconRight?: GlyphName<'SimpleLineIcons'>;
    };

/**
 * A missing title or glyph draws nothing, so a button may consist of a glyph alone. It then has no
 * title to be announced by and needs an `accessibilityLabel`.
 */
export function Button({
  title,
  onPress,
  backgroundColor = Theme.colors.primaryColor,
  textColor = Theme.colors.white,
  iconClassName = 'SimpleLineIcons',
  icon,
  iconRight,
  iconSize = 28,
  iconStyle,
  disabled = false,
  isLoading = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  // Destructuring loses the link between family and name, which is why the glyph props are cast
  // below. The caller's `style`, `iconStyle` and `textStyle` come last in their lists and win over
  // the defaults.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      aria-busy={isLoading}
      testID={testID}
      style={[styles.button, { backgroundColor: disabled ? 'gray' : backgroundColor }, style]}
    >
      <View style={styles.row}>
        {icon ? (
          <Glyph
            {...({ family: iconClassName, name: icon } as GlyphProps)}
            size={iconSize}
            color={textColor}
            style={[styles.iconLeft, iconStyle]}
          />
        ) : null}
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={textColor}
            style={styles.spinner}
            accessibilityLabel="Đang xử lý"
          />
        ) : null}
        {title ? (
          <Text style={[styles.label, { color: textColor }, textStyle]}>{title}</Text>
        ) : null}
        {iconRight ? (
          <Glyph
            {...({ family: iconClassName, name: iconRight } as GlyphProps)}
            size={iconSize}
            color={textColor}
            style={[styles.iconRight, iconStyle]}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default Button;

/**
 * `alignSelf: 'center'` makes the button as wide as its content instead of stretching across a
 * column; a caller who wants full width overrides it through `style`.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 2,
    paddingHorizontal: 16,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconLeft: { marginRight: 6 },
  spinner: { marginRight: 6 },
  label: { fontWeight: 'bold', fontSize: 14 },
  iconRight: { marginLeft: 6, marginTop: 2 },
});
