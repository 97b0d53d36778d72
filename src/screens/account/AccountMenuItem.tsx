import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Glyph, type GlyphName } from '../../widgets/Glyph';
import { Theme } from '../../shell/Theme';

const DEFAULT_COLOR = Theme.colors.ink;

/**
 * Captions in a row's theme colour are drawn in a darker shade of it where the light one would
 * be unreadable on white (the amber of the featured profile row); the glyph keeps the colour.
 */
const READABLE_CAPTION: Record<string, string> = {
  [Theme.colors.warning]: Theme.colors.warningText,
};

export type AccountMenuItemProps = {
  icon: GlyphName<'MaterialCommunityIcons'>;
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  themeColor?: string;
  testID?: string;
};

/** One menu row: glyph in a fixed column, then the caption; the whole row is one tap target. */
export function AccountMenuItem({
  icon,
  title,
  onPress,
  style,
  themeColor,
  testID,
}: AccountMenuItemProps) {
  const glyphColor = themeColor ?? DEFAULT_COLOR;
  const captionColor = themeColor
    ? (READABLE_CAPTION[themeColor.toLowerCase()] ?? themeColor)
    : DEFAULT_COLOR;
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.glyph}>
        <Glyph family="MaterialCommunityIcons" name={icon} size={20} color={glyphColor} />
      </View>
      <Text style={[styles.caption, { color: captionColor }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 48 },
  glyph: { width: 36 },
  caption: { flex: 1, fontSize: 15 },
});
