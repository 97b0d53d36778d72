import { StyleSheet, View } from 'react-native';

import { Glyph, type GlyphName } from './Glyph';
import { Theme } from '../shell/Theme';

export type BadgeIconProps = {
  /** Glyph name in the FontAwesome family ("info", "user", "home", ...). */
  icon: GlyphName<'FontAwesome'>;
  size?: number;
  /** Background of the circle. */
  color?: string;
  testID?: string;
};

/** A circle 28 across with a white glyph in its centre; decoration only. */
export function BadgeIcon({
  icon,
  size = 20,
  color = Theme.colors.statusPending,
  testID,
}: BadgeIconProps) {
  return (
    <View
      testID={testID}
      style={[styles.circle, { backgroundColor: color }]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Glyph family="FontAwesome" name={icon} size={size} color={Theme.colors.white} />
    </View>
  );
}

export default BadgeIcon;

const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
