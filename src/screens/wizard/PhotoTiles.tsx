/*
 * Draws photo lists as rows of tiles, along with the titles that stand above them. The grid turns
 * each photo into a tile and binds the callbacks to that photo or to its viewer index. The tile
 * then picks its look from two facts, whether it has a picture and whether it is verified. Nothing
 * here keeps state: opening, adding and removing are left to the callbacks, so a tile changes when
 * its caller passes new props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../widgets/Glyph';
import { Images } from '../../images';
import { Theme } from '../../shell/Theme';
import type { Photo } from './photos';
import { BoundedImage } from '../../widgets/BoundedImage';

const VERIFIED_GREEN = Theme.colors.verifiedGreen;
const ADD_BLUE = Theme.colors.addBlue;
const TITLE_TEAL = Theme.colors.statusPending;
// The teal darkened for its small text, which must keep 4.5:1 on white.
const TITLE_TEAL_TEXT = Theme.colors.tealTitleText;

export type TileSize = { width: number; height: number };

type PhotoTileProps = {
  /**
   * Absent or empty means an empty slot, drawn with the placeholder.
   */
  sourceUrl?: string;
  /**
   * A verified tile shows the mark in place of the remove button, so it cannot be removed from
   * here.
   */
  isVerified?: boolean;
  onPress?: () => void;
  /**
   * Reached only from a tile that has a picture and is not verified.
   */
  onRemovePress?: () => void;
  /**
   * Used by the small add button, and by the whole tile when there is no onPress.
   */
  onAddPress?: () => void;
  size: TileSize;
  /** Spoken name of the photo (its place in its list). */
  label: string;
  testID: string;
};

/** One photo slot: the picture or the placeholder, with its verified mark, remove or add button. */
export function PhotoTile({
  sourceUrl,
  isVerified = false,
  onPress,
  onRemovePress,
  onAddPress,
  size,
  label,
  testID,
}: PhotoTileProps) {
  // An empty string counts as no picture, just like undefined. This one flag decides the image,
  // the spoken role and label, and which corner button can appear.
  const hasPicture = Boolean(sourceUrl);
  // onPress wins even on an empty slot. With only onAddPress given, a tap anywhere on the tile
  // adds a photo; with neither, the large press area is disabled.
  const tap = onPress ?? onAddPress;
  // The corner holds one thing, chosen in this order: the verified mark, remove for a picture, add
  // for an empty slot. It comes after the large press area as a sibling, so it lies on top and a
  // tap on a corner button does not also open the photo.
  return (
    <View style={[styles.tile, size]} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={tap}
        disabled={!tap}
        accessibilityRole={hasPicture ? 'imagebutton' : 'button'}
        accessibilityLabel={hasPicture ? label : `Thêm ảnh: ${label}`}
        testID={`${testID}.open`}
      >
        {hasPicture ? (
          <BoundedImage source={{ uri: sourceUrl! }} style={styles.picture} resizeMode="cover" />
        ) : (
          <Image source={Images.placeholderImage} style={styles.picture} resizeMode="cover" />
        )}
      </Pressable>
      {isVerified ? (
        <View
          style={styles.verified}
          testID={`${testID}.verified`}
          accessible
          accessibilityLabel="Ảnh đã được xác minh"
        >
          <Glyph family="Ionicons" name="checkmark" size={12} color={VERIFIED_GREEN} />
        </View>
      ) : hasPicture ? (
        <Pressable
          style={[styles.corner, styles.remove]}
          onPress={onRemovePress}
          accessibilityRole="button"
          accessibilityLabel={`Xóa ${label}`}
          hitSlop={8}
          testID={`${testID}.remove`}
        >
          <Glyph family="Ionicons" name="close" size={14} color={Theme.colors.white} />
        </Pressable>
      ) : (
        <Pressable
          style={[styles.corner, styles.add]}
          onPress={onAddPress}
          accessibilityRole="button"
          accessibilityLabel={`Thêm ảnh: ${label}`}
          hitSlop={8}
          testID={`${testID}.add`}
        >
          <Glyph family="Ionicons" name="add" size={14} color={Theme.colors.white} />
        </Pressable>
      )}
    </View>
  );
}

type PhotoGridProps = {
  dataSource: readonly Photo[];
  /**
   * Gets the viewer index, which is the position in this list plus startShowAt.
   */
  showImage: (index: number) => void;
  /**
   * Gets the photo itself, so the caller does not have to translate an index back.
   */
  removeImage: (photo: Photo) => void;
  /** Viewer index of the first tile. */
  startShowAt?: number;
  /**
   * Shared by all tiles. Three widths plus the 8 points of margin around the middle column must
   * fit in the grid, or the row wraps sooner.
   */
  size: TileSize;
  /** Spoken name of the list, e.g. "Ảnh CMND". */
  label: string;
  testID: string;
};

/** The tiles of a photo list, three to a row; tile i opens the viewer at `startShowAt` + i. */
export function PhotoGrid({
  dataSource,
  showImage,
  removeImage,
  startShowAt = 0,
  size,
  label,
  testID,
}: PhotoGridProps) {
  // The remainder picks the middle column: tiles 1, 4 and 7 get a margin on both sides, which
  // leaves gaps between the columns and none at the outer edges. With startShowAt 2, the tile at i
  // = 2 opens viewer index 4 and its label ends in 4 as well. Photo ids serve as React keys, so
  // they must be unique within the list.
  return (
    <View style={styles.grid} testID={testID}>
      {dataSource.map((photo, i) => (
        <View key={String(photo.id)} style={i % 3 === 1 ? styles.middle : styles.cell}>
          <PhotoTile
            sourceUrl={photo.url_small_processed}
            isVerified={photo.verified}
            onPress={() => showImage(startShowAt + i)}
            onRemovePress={() => removeImage(photo)}
            size={size}
            label={`${label} ${startShowAt + i}`}
            testID={`${testID}.${photo.id}`}
          />
        </View>
      ))}
    </View>
  );
}

/** A section's title, underlined, and whether it must be filled. */
export function SectionTitle({ title, isRequired }: { title: string; isRequired: boolean }) {
  // The two texts begin with a space because they stand right after the underlined title in the
  // same row. The underline is the border of the inner view, so it runs under the title and stops
  // before them.
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleLine}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {title}
        </Text>
      </View>
      <Text style={isRequired ? styles.required : styles.optional}>
        {isRequired ? ' (bắt buộc)' : ' (Không bắt buộc)'}
      </Text>
    </View>
  );
}

/**
 * The mark and the corner buttons share the same offset from the top right, which works because a
 * tile draws just one of them. The tile hides overflow, so the picture is cropped at its border.
 */
const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: Theme.colors.divider,
    overflow: 'hidden',
    backgroundColor: Theme.colors.tileSurface,
  },
  picture: { width: '100%', height: '100%' },
  corner: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { backgroundColor: Theme.colors.primaryTranslucent },
  add: { backgroundColor: ADD_BLUE },
  verified: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    backgroundColor: Theme.colors.white,
    borderWidth: 1,
    borderColor: VERIFIED_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginBottom: 4 },
  middle: { marginBottom: 4, marginHorizontal: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', marginBottom: 8 },
  titleLine: { borderBottomWidth: 2, borderBottomColor: TITLE_TEAL },
  title: { fontWeight: 'bold', fontSize: 16, color: TITLE_TEAL_TEXT },
  required: { fontSize: 14, color: Theme.colors.primaryTextColor },
  optional: { fontSize: 14, color: TITLE_TEAL_TEXT },
});
