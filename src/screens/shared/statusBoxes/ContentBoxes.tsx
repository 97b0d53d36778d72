/*
 * Draws two lists from the stored configuration, press articles and videos, as tappable rows and
 * cards. Both components read the decoded configuration through the same hook, so they follow that
 * record when it changes, and a tap hands the entry's address to the web view modal. An entry
 * without an address or a picture is still drawn, only without the tap action or the image, so the
 * numbers in the test ids match positions in the stored list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../../shell/Theme';
import { utils } from '../../../shell/utils';
import { AutoSizeImage } from '../../../widgets/AutoSizeImage';
import { useConfigs } from '../storedRecords';
import { boxColors } from '../serverValues';

/** Inner width of a video card: the window less the area's and the card's margins. */
const VIDEO_WIDTH = Theme.width - 48;

/**
 * An empty list still leaves the box with its heading. A row without a picture gets a blank view
 * of the same 70 by 60 size, so the texts of all rows start at the same left edge.
 */
export function PressBox() {
  const items = useConfigs().press;
  return (
    <View
      testID="box.press"
      style={[Theme.commonStyles.boxContainer, Theme.commonStyles.boxShadow]}
    >
      <Text style={styles.pressTitle} accessibilityRole="header">
        Báo chí nói gì về Velmora
      </Text>
      {items.map((item, index) => (
        <Pressable
          // Position is the identity here: items carry no id of their own.
          key={index}
          testID={`box.press.item.${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.text || 'Bài báo'}
          onPress={item.link ? () => utils.showWebViewModal(item.link) : undefined}
          style={styles.pressRow}
        >
          {item.image ? (
            <Image source={{ uri: item.image }} style={styles.pressImage} resizeMode="contain" />
          ) : (
            <View style={styles.pressImage} />
          )}
          <Text style={styles.pressText} numberOfLines={3} ellipsizeMode="tail">
            {item.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function VideosBox() {
  const items = useConfigs().videos;
  return (
    <View testID="box.videos" style={styles.videos}>
      {items.map((item, index) => (
        <Pressable
          key={index}
          testID={`box.videos.item.${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Video ${index + 1}`}
          onPress={item.video ? () => utils.showWebViewModal(item.video) : undefined}
          style={[styles.videoCard, Theme.commonStyles.boxShadow]}
        >
          {item.image ? <AutoSizeImage uri={item.image} width={VIDEO_WIDTH} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The 48 taken off in VIDEO_WIDTH is the horizontal margin of `videos` and the padding of
 * `videoCard`, on both sides: (16 + 8) * 2. A window 360 wide gives pictures 312 wide; change the
 * three values together.
 */
const styles = StyleSheet.create({
  pressTitle: { fontWeight: 'bold', fontSize: 16, color: boxColors.text, marginBottom: 8 },
  pressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pressImage: { width: 70, height: 60 },
  pressText: { flex: 1, marginLeft: 10, fontSize: 14, color: boxColors.text },
  videos: { marginTop: 16, marginHorizontal: 16 },
  videoCard: { backgroundColor: Theme.colors.white, borderRadius: 8, padding: 8, marginBottom: 16 },
});
