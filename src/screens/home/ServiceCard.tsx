import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shell/Theme';

type ServiceCardProps = {
  imageUrl: string;
  title: string;
  content: string;
  onPress?: () => void;
  /** The card is stretched taller than its content (the left slot beside two cards). */
  fillsSlot?: boolean;
  testID?: string;
};

// The service pictures are drawn 3:2; shown at that ratio they are never cropped.
const PICTURE_RATIO = 3 / 2;

/**
 * A service card: the whole picture at the card's width, and under it the title and the full
 * description on dark red; the texts wrap and the card grows with them. A card stretched taller
 * than that keeps its picture whole in the middle of the free height, over a blurred copy of it.
 */
export function ServiceCard({
  imageUrl,
  title,
  content,
  onPress,
  fillsSlot = false,
  testID,
}: ServiceCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      // No label of its own: the card is named by the title and text it shows.
      style={styles.card}
    >
      {({ pressed }) => (
        <>
          {/* Only the picture dims under the finger: dimmed white text on red loses its contrast. */}
          <View style={[fillsSlot && styles.pictureArea, pressed && styles.pressed]}>
            {fillsSlot ? (
              <Image
                source={{ uri: imageUrl }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                blurRadius={16}
                aria-hidden
              />
            ) : null}
            <Image
              source={{ uri: imageUrl }}
              style={styles.picture}
              resizeMode="cover"
              testID={testID ? `${testID}.picture` : undefined}
            />
          </View>
          <View style={styles.caption} testID={testID ? `${testID}.caption` : undefined}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.content}>{content}</Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.colors.primaryDeep,
  },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', aspectRatio: PICTURE_RATIO, backgroundColor: Theme.colors.divider },
  pictureArea: {
    flexGrow: 1,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Theme.colors.divider,
  },
  caption: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  title: { color: Theme.colors.white, fontWeight: 'bold', fontSize: 14 },
  content: { color: Theme.colors.white, fontSize: 12, marginTop: 2 },
});
