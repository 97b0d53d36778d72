/*
 * Draws the top of a profile: the avatar on the left, two album slots stacked on the right, and
 * the back, gift and heart buttons laid over them. It holds no state; presses are passed to the
 * callbacks and the heart follows isLike. Pictures are reported by one shared index, in which the
 * avatar is 0 and album photos start at 1.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from '../../widgets/Glyph';
import { ProfileImages } from '../../images/profile';
import type { Member } from '../../state/records/member';
import { BoundedImage } from '../../widgets/BoundedImage';
import { Theme } from '../../shell/Theme';

/**
 * The style below uses this same constant; it is exported so that other layouts can match the
 * cover's height.
 */
export const COVER_HEIGHT = 200;

export type ProfileCoverProps = {
  member: Member;
  /**
   * The heart's look. The own profile keeps the gift and the heart too: they act on the member
   * last opened, as on any profile.
   */
  isLike: boolean;
  /**
   * The index counts the avatar first: 0 is the avatar, and album[0] is 1. The list shown by the
   * viewer must follow the same order.
   */
  onShowImage: (index: number) => void;
  onBack: () => void;
  onGift: () => void;
  /**
   * Reports the press only; the icon changes when the parent passes a new isLike.
   */
  onHeart: () => void;
};

/** The avatar, the first two album thumbnails, and the buttons over them. */
export function ProfileCover({
  member,
  isLike,
  onShowImage,
  onBack,
  onGift,
  onHeart,
}: ProfileCoverProps) {
  // The cover runs up to the screen's top edge, so the overlaid buttons are moved down by the
  // inset plus 8.
  const insets = useSafeAreaInsets();
  // The cover draws the thumbnail; the viewer opens the full picture.
  const avatar = member.avatarSmall || member.avatar;
  const album = member.albums;
  // Photos beyond the two drawn. An album of 5 gives 3; one of two or fewer gives zero or less,
  // and the overlay is not shown.
  const more = album.length - 2;

  // Builds one album slot. The type limits it to the two slots drawn, and the press reports slot +
  // 1 because index 0 belongs to the avatar.
  const thumbnail = (slot: 0 | 1) => {
    // A missing photo still yields an empty half, so a single photo keeps its size and does not
    // stretch over the whole side column.
    const photo = album[slot];
    if (!photo) return <View style={styles.half} />;
    // With an empty thumbnail address no image is created, but the slot can still be pressed, so
    // the viewer remains reachable.
    const uri = photo.urlSmall;
    return (
      <Pressable
        style={styles.half}
        onPress={() => onShowImage(slot + 1)}
        accessibilityRole="button"
        accessibilityLabel={`Xem ảnh ${slot + 1}`}
        testID={`profile.cover.photo.${slot + 1}`}
      >
        {uri !== '' ? (
          <BoundedImage source={{ uri }} style={styles.fill} resizeMode="cover" />
        ) : null}
        {slot === 1 && more > 0 ? (
          <View style={styles.moreLayer} testID="profile.cover.more">
            <Text style={styles.moreText}>Có thêm</Text>
            <Text style={styles.moreText}>{`${more} ảnh nữa`}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The buttons come after the pictures, so they are drawn on top of them and receive the touches
  // where they overlap.
  return (
    <ImageBackground source={ProfileImages.bgProfile} resizeMode="cover" style={styles.cover}>
      <Pressable
        style={styles.avatar}
        onPress={() => onShowImage(0)}
        accessibilityRole="button"
        accessibilityLabel="Xem ảnh đại diện"
        testID="profile.cover.avatar"
      >
        {avatar !== '' ? (
          <BoundedImage source={{ uri: avatar }} style={styles.fill} resizeMode="cover" />
        ) : null}
      </Pressable>
      <View style={styles.side}>
        {thumbnail(0)}
        {thumbnail(1)}
      </View>

      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        hitSlop={8}
        testID="profile.back"
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <Glyph family="Ionicons" name="chevron-back" size={22} color={Theme.colors.white} />
      </Pressable>
      <View style={[styles.actions, { top: insets.top + 8 }]}>
        <Pressable
          onPress={onGift}
          accessibilityRole="button"
          accessibilityLabel="Tặng quà"
          testID="profile.gift"
          style={styles.action}
        >
          <Image source={ProfileImages.iconGift} style={styles.icon} />
        </Pressable>
        <Pressable
          onPress={onHeart}
          accessibilityRole="button"
          accessibilityLabel="Yêu thích"
          aria-pressed={isLike}
          testID="profile.heart"
          style={styles.action}
        >
          <Image
            source={isLike ? ProfileImages.iconLoveRed : ProfileImages.iconLove}
            style={styles.icon}
            testID={isLike ? 'profile.heart.liked' : 'profile.heart.unliked'}
          />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * The flex values 2 and 1 give the avatar two thirds of the width. `moreLayer` fills its slot with
 * all four edges at 0, shading the second photo behind the count.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, width: '100%', flexDirection: 'row' },
  avatar: { flex: 2, overflow: 'hidden' },
  side: { flex: 1 },
  half: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  moreLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Theme.colors.coverShadeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: Theme.colors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Theme.colors.coverShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { position: 'absolute', right: 12, flexDirection: 'row' },
  action: { marginLeft: 10 },
  icon: { width: 32, height: 32 },
});
