import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shell/Theme';
import { useAppDispatch } from '../../state/store';
import { getUserInfo } from '../../state/userState/actions';
import { Glyph } from '../../widgets/Glyph';
import type { Member } from '../../state/records/member';
import { BoundedImage } from '../../widgets/BoundedImage';

/** Space around and between the cards of the grid. */
export const GRID_GAP = 12;
export const CARD_WIDTH = Math.floor((Theme.width - GRID_GAP * 3) / 2);
const INFO_HEIGHT = 60;
/** Every card has this height, so the grid can place rows without measuring them. */
export const CARD_HEIGHT = CARD_WIDTH + INFO_HEIGHT;

export const NO_PROVINCE_TEXT = 'Chưa cập nhật chỗ ở hiện tại';

/** The line under the name: province of residence, then the profession. */
export function placeLine(entry: Member): string {
  const province = entry.currentProvince;
  return `${province || NO_PROVINCE_TEXT}, ${entry.details.profession_str}`;
}

/** A member in the search results; a tap opens the member's profile. */
function PartnerCardView({ item }: { item: Member }) {
  const dispatch = useAppDispatch();
  const uid = item.uidText;
  const name = item.fullname;
  const age = item.details.age;
  const picture = item.avatarSmall;
  const line = placeLine(item);

  const open = () => {
    // An entry without a member id has no profile to open.
    if (uid !== '') dispatch(getUserInfo(uid));
  };

  return (
    <Pressable
      onPress={open}
      style={[styles.card, Theme.commonStyles.boxShadow]}
      accessibilityRole="button"
      // No label of its own: the name, age and place line are read as shown.
      testID={`find.card.${uid}`}
    >
      {picture ? (
        <BoundedImage
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          accessible={false}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.age}>
            {/* A mark only: the age beside it says it all. */}
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <Glyph
                family="FontAwesome"
                name="birthday-cake"
                size={12}
                color={Theme.colors.primaryTextColor}
              />
            </View>
            <Text style={styles.ageText}>{age}</Text>
          </View>
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
    </Pressable>
  );
}

export const PartnerCard = memo(PartnerCardView);
export default PartnerCard;

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    backgroundColor: Theme.colors.pictureBackground,
  },
  noPicture: { backgroundColor: Theme.colors.pictureBorder },
  info: { height: INFO_HEIGHT, paddingHorizontal: 8, paddingTop: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: 14,
    color: Theme.colors.textStrong,
    marginRight: 4,
  },
  age: { alignItems: 'center' },
  ageText: { fontSize: 12, color: Theme.colors.text },
  line: { fontSize: 12, color: Theme.colors.mutedTextColor, marginTop: 2 },
});
