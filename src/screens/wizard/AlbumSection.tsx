/*
 * Lays out the album section of the photo step, with the avatar, two photos beside it and the
 * remaining photos below. `albumLayout` splits the album, and every tile is then given its place
 * in one viewer numbering that starts with the avatar at 0. The section holds no state: opening,
 * removing and choosing a source are passed up through callbacks, and a changed `photos` record
 * redraws it.
 */
import { StyleSheet, View } from 'react-native';

import { AvatarBox } from './AvatarBox';
import { PhotoSection } from './PhotoSection';
import { PhotoGrid, PhotoTile, type TileSize } from './PhotoTiles';
import { albumLayout, type Photo, type PhotoRecord } from './photos';
import { UploadButton, UploadHelpNote, type UploadHelpPages } from './UploadControls';

/**
 * Equal to the height AvatarBox gives itself. The column beside it stretches to this height and
 * pushes its two tiles to the top and bottom, so together they must not be taller than 200.
 */
const AVATAR_ROW_HEIGHT = 200;

/**
 * The first section: the avatar with two album photos beside it, the rest of the album below
 * (two slots while it is short, then a grid). The album viewer shows the avatar first.
 */
export function AlbumSection({
  photos,
  avatarWidth,
  tile,
  showImage,
  removeImage,
  chooseSource,
  helpPages,
}: {
  photos: PhotoRecord;
  avatarWidth: number;
  tile: TileSize;
  /** Opens the album viewer at this place (0 is the avatar). */
  showImage: (index: number) => void;
  /**
   * Receives the photo itself, not its viewer place, so removal does not depend on the numbering.
   */
  removeImage: (photo: Photo) => void;
  chooseSource: (kind: 'AVATAR' | 'ALBUMS') => void;
  helpPages: UploadHelpPages;
}) {
  // `rest` no longer contains the two photos beside the avatar, so `rest[0]` is not viewer place
  // 0; `restStartsAt` is the offset that turns a position in `rest` into a viewer place.
  const { beside, rest, row, restStartsAt } = albumLayout(photos.albums);

  // Without a photo the open and remove handlers are left undefined, so an empty slot can only
  // add. `viewerIndex` is also the number in the label, which keeps the spoken number and the
  // opened picture in step.
  const albumTile = (photo: Photo | undefined, viewerIndex: number, testID: string) => (
    <PhotoTile
      sourceUrl={photo?.url_small_processed}
      isVerified={photo?.verified}
      onPress={photo ? () => showImage(viewerIndex) : undefined}
      onRemovePress={photo ? () => removeImage(photo) : undefined}
      onAddPress={() => chooseSource('ALBUMS')}
      size={tile}
      label={`Ảnh album ${viewerIndex}`}
      testID={testID}
    />
  );

  // When `row` is not 'grid', only `rest[0]` is drawn and the second slot is always an empty one
  // for adding, so a `rest` of two or more photos relies on `albumLayout` answering 'grid'.
  return (
    <PhotoSection
      title="Mục 1: Album ảnh"
      isRequired
      note="Vui lòng tải lên ít nhất 3 ảnh có mặt của bạn. "
      strongNote="Tài khoản sẽ không được duyệt nếu ảnh không hợp lệ."
    >
      <View style={styles.avatarRow}>
        <AvatarBox
          avatar={photos.avatar}
          width={avatarWidth}
          onOpen={() => showImage(0)}
          onChange={() => chooseSource('AVATAR')}
        />
        <View style={styles.besideColumn}>
          {albumTile(
            beside[0],
            1,
            beside[0] ? `photos.album.${beside[0].id}` : 'photos.album.empty.1',
          )}
          {albumTile(
            beside[1],
            2,
            beside[1] ? `photos.album.${beside[1].id}` : 'photos.album.empty.2',
          )}
        </View>
      </View>
      {row === 'grid' ? (
        <PhotoGrid
          dataSource={rest}
          showImage={showImage}
          removeImage={removeImage}
          startShowAt={restStartsAt}
          size={tile}
          label="Ảnh album"
          testID="photos.album.grid"
        />
      ) : (
        <View style={styles.subRow}>
          {albumTile(
            rest[0],
            restStartsAt,
            rest[0] ? `photos.album.${rest[0].id}` : 'photos.album.empty.3',
          )}
          <View style={styles.gap} />
          {albumTile(undefined, restStartsAt + 1, 'photos.album.empty.4')}
        </View>
      )}
      <UploadButton section="album" what="ảnh album" onPress={() => chooseSource('ALBUMS')} />
      <UploadHelpNote section="album" pages={helpPages} />
    </PhotoSection>
  );
}

const styles = StyleSheet.create({
  avatarRow: {
    height: AVATAR_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  besideColumn: { justifyContent: 'space-between' },
  subRow: { flexDirection: 'row', marginBottom: 4 },
  gap: { width: 4 },
});
