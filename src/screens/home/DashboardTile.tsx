import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Theme } from '../../shell/Theme';

/** The app's red, a shade darker, for captions and counts that must stay legible on white. */
export const CAPTION_RED = Theme.colors.primaryTextColor;

type DashboardTileProps = {
  imageIcon: ImageSourcePropType;
  title: string;
  /** Tint of picture and caption. */
  color: string;
  onPress?: () => void;
  /** The tile may show a count badge… */
  hasBadge?: boolean;
  /** …holding this count, shown in full when above 0. */
  badgeNumber?: number;
  width?: number | `${number}%`;
  testID?: string;
  badgeTestID?: string;
  accessibilityLabel?: string;
};

export function DashboardTile({
  imageIcon,
  title,
  color,
  onPress,
  hasBadge = false,
  badgeNumber = 0,
  width,
  testID,
  badgeTestID,
  accessibilityLabel,
}: DashboardTileProps) {
  const count = Number.isFinite(badgeNumber) ? Math.trunc(badgeNumber) : 0;
  const showBadge = hasBadge && count > 0;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      // With a badge the tile is named by what it shows, count and caption, so the spoken name
      // matches the visible one.
      accessibilityLabel={showBadge ? undefined : (accessibilityLabel ?? title)}
      style={[styles.tile, width !== undefined ? { width } : styles.flex]}
    >
      {({ pressed }) => (
        <>
          <View>
            {/* Only the picture dims under the finger: a dimmed caption or count would lose its
                contrast. */}
            <Image
              source={imageIcon}
              style={[styles.icon, { tintColor: color }, pressed && styles.pressed]}
            />
            {showBadge ? (
              <View style={styles.badge} testID={badgeTestID}>
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.caption, { color }]} numberOfLines={1}>
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  flex: { flex: 1 },
  pressed: { opacity: 0.7 },
  icon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    // Overlaps the picture's corner yet stays inside the header's 62 px.
    top: -5,
    left: 20,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: Theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: CAPTION_RED, fontSize: 11, fontWeight: 'bold' },
  caption: { marginTop: 6, fontSize: 13, fontWeight: '500' },
});
