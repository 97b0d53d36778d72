import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

type ServiceCardProps = {
  imageUrl: string;
  title: string;
  content: string;
  onPress?: () => void;
  testID?: string;
};

/** A picture card with its caption on a strip fading from dark red at the bottom edge. */
export function ServiceCard({ imageUrl, title, content, onPress, testID }: ServiceCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      // No label of its own: the card is named by the title and text it shows.
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ImageBackground source={{ uri: imageUrl }} style={styles.picture} resizeMode="cover">
        <LinearGradient
          // Opaque behind the texts, so the white stays legible over any picture.
          colors={['rgba(192,23,27,0)', 'rgba(192,23,27,0.92)', 'rgba(192,23,27,0.96)']}
          locations={[0, 0.35, 1]}
          style={styles.strip}
        >
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
            {content}
          </Text>
        </LinearGradient>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#ddd' },
  pressed: { opacity: 0.8 },
  picture: { flex: 1, justifyContent: 'flex-end' },
  strip: { paddingTop: 24, paddingHorizontal: 8, paddingBottom: 8 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  content: { color: '#fff', fontSize: 12, marginTop: 2 },
});
