/*
 * Shows a grey-tinted picture above a centred line of text, for a list with nothing in it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../images';
import { Theme } from '../shell/Theme';

/** The content of an empty list. */
export function EmptyView({ title = 'Danh sách trống' }: { title?: string }) {
  // The picture is not an accessibility element, so the title alone carries the message; the
  // default title replaces undefined, not an empty string.
  return (
    <View style={styles.container}>
      <Image
        source={Images.listEmpty}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default EmptyView;

const styles = StyleSheet.create({
  container: { backgroundColor: Theme.colors.white, marginTop: 16, alignItems: 'center' },
  picture: { width: 150, height: 150, tintColor: 'gray' },
  title: { color: 'gray', fontSize: 16, marginTop: 8 },
});
