import { StyleSheet, View } from 'react-native';

import { Glyph } from './Glyph';

export type BadgeIconProps = {
  /** Glyph name in the FontAwesome family ("info", "user", "home", ...). */
  icon: string;
  size?: number;
  /** Background of the circle. */
  color?: string;
  testID?: string;
};

/** A circle 28 across with a white glyph in its centre; decoration only. */
export function BadgeIcon({ icon, size = 20, color = '#46a3b8', testID }: BadgeIconProps) {
  return (
    <View
      testID={testID}
      style={[styles.circle, { backgroundColor: color }]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Glyph family="FontAwesome" name={icon} size={size} color="#fff" />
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
