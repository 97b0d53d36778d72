/*
 * Lets the member change the avatar, the album and the identity documents, and opens any of these
 * photos in a viewer. A control calls chooseSource with its upload kind, a sheet offers library or
 * camera, and the picked images pass through upload, which dispatches the action for that kind.
 * The photos are read from the store rather than held here, so the sections and viewers redraw
 * when the record changes. The kind is shared between these functions through a ref.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { actionSheet } from '../../platform/actionSheet';
import { screenCapture } from '../../platform/screenCapture';
import { Theme } from '../../shell/Theme';
import { utils, type PickedImage } from '../../shell/utils';
import { selectConfigs, selectPhotoRecord } from '../../state/records/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import {
  removeImage as removeImageAction,
  updateAlbums as updateAlbumsAction,
  updateAvatar as updateAvatarAction,
  updateCertificates as updateCertificatesAction,
} from '../../state/userState/actions';
import { Button } from '../../widgets/Button';
import { ImageViewer, type ImageViewerHandle } from '../../widgets/ImageViewer';
import { Spacer } from '../../widgets/Spacer';
import { AlbumSection } from './AlbumSection';
import { DOCUMENT_SECTIONS, DocumentSection } from './DocumentSection';
import type { TileSize } from './PhotoTiles';
import {
  formFilesOf,
  getAvatarAlbums,
  isPicture,
  NOT_A_PICTURE,
  pickedList,
  pickRule,
  UPLOAD_TYPES,
  type Photo,
  type PhotoSource,
  type UploadKind,
} from './photos';
import type { StepBodyProps } from './stepBody';
import type { UploadHelpPages } from './UploadControls';

/**
 * The same title and labels serve every upload kind, so the album and the documents show this
 * title too.
 */
export const SOURCE_CHOOSER = {
  title: 'Chọn ảnh đại diện',
  library: 'Từ thư viện ảnh',
  camera: 'Chụp ảnh',
  cancel: 'Đóng',
};

const NEXT_BLUE = Theme.colors.link;
// On a wide browser window the step keeps a phone's proportions.
const MAX_LAYOUT_WIDTH = 600;

/** Step 4 of the wizard: the avatar, the album and the documents, each change sent at once. */
export function PhotosStep({ onNext, navigation }: StepBodyProps) {
  // The member's photos and identity documents: kept out of screenshots and recordings.
  screenCapture.useProtection();
  const dispatch = useAppDispatch();
  const photos = useAppSelector(selectPhotoRecord);
  const { pages } = useAppSelector(selectConfigs);
  // The avatar comes first in this list and the album follows, which is why an album photo's
  // viewer index is one more than its index in the album. It is rebuilt only when the record
  // changes.
  const avatarAlbums = useMemo(() => getAvatarAlbums(photos), [photos]);
  // Written when a control is pressed and read again after the permission and the pick have been
  // awaited. A ref fits because nothing drawn depends on it and later reads see the current value.
  const kind = useRef<UploadKind>('AVATAR');
  const avatarViewer = useRef<ImageViewerHandle>(null);
  // One ref per document list, written out so that the number and order of hook calls stay fixed.
  // The keys must match section.list, which looks them up when a photo is opened and when the
  // viewers are drawn.
  const documentViewers = {
    certificates: useRef<ImageViewerHandle>(null),
    income_certificates: useRef<ImageViewerHandle>(null),
    marital_certificates: useRef<ImageViewerHandle>(null),
  };

  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, MAX_LAYOUT_WIDTH);
  // In a window 386 wide this gives (2 / 3) * 360 = 240, and each tile is (240 - 4) / 2 = 118
  // wide, so two tiles and a gap of 4 span the avatar's width.
  const avatarWidth = (2 / 3) * (width - 26);
  const tile: TileSize = { width: (avatarWidth - 4) / 2, height: 98 };

  const upload = (images: PickedImage[], source: PhotoSource) => {
    // A cancelled pick ends here. Without this line every would accept the empty list and
    // images[0] would be undefined.
    if (images.length === 0) return;
    // One file that is not a picture stops the whole upload, with a word on why.
    if (!images.every(isPicture)) {
      utils.showMessage(Theme.messageType.ERROR, NOT_A_PICTURE);
      // No action takes over the images on this path, so their copies are released here; the
      // promise is deliberately not awaited.
      void utils.releasePickedImages(images.map((image) => image.path));
      return;
    }
    const rule = pickRule(kind.current, source);
    // The avatar takes a single image, so just the first is sent; the other kinds turn the whole
    // list into form files.
    if (rule.upload === 'avatar') dispatch(updateAvatarAction(images[0]));
    else if (rule.upload === 'albums') dispatch(updateAlbumsAction(formFilesOf(images)));
    else dispatch(updateCertificatesAction(formFilesOf(images), UPLOAD_TYPES[kind.current]));
  };

  const selectFromLibrary = async () => {
    // A refusal ends the flow quietly, before the picker opens.
    if (!(await utils.checkStoragePermission())) return;
    const rule = pickRule(kind.current, 'library');
    // The picker may give nothing, one image or several; pickedList turns each of these into a
    // list for upload.
    upload(pickedList(await utils.pickerImage(rule.crop, rule.multiple)), 'library');
  };

  const captureImage = async () => {
    if (!(await utils.checkCamPermission())) return;
    const rule = pickRule(kind.current, 'camera');
    upload(pickedList(await utils.openCamera(rule.crop)), 'camera');
  };

  const chooseSource = (next: UploadKind) => {
    // Must be set before the sheet opens, because its options carry no kind and both paths read
    // this ref.
    kind.current = next;
    actionSheet.show({
      title: SOURCE_CHOOSER.title,
      options: [
        { text: SOURCE_CHOOSER.library, onPress: () => void selectFromLibrary() },
        { text: SOURCE_CHOOSER.camera, onPress: () => void captureImage() },
      ],
      cancelText: SOURCE_CHOOSER.cancel,
    });
  };

  // The removal is dispatched from the confirm callback alone, so cancelling leaves the record
  // untouched.
  const removeImage = (photo: Photo) =>
    utils.showConfirm('Xác nhận', 'Bạn có chắc chắn muốn xóa ảnh này không?', 'Xóa', 'Hủy', () =>
      dispatch(removeImageAction(photo.id)),
    );

  // With an upload page configured the notes open it in the browser; otherwise they offer the
  // contact page inside the app.
  const helpPages: UploadHelpPages = {
    uploadPage: pages.page_hoso_step_4_url,
    openContact: () =>
      navigation.navigate('WebBrowser', {
        url: pages.page_contact_url,
        title: 'Liên hệ',
      }),
  };

  // The index given to showImage counts within that section's own viewer: 0 is the avatar in the
  // first one and the first document in the others.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="photos">
      <AlbumSection
        photos={photos}
        avatarWidth={avatarWidth}
        tile={tile}
        showImage={(i) => avatarViewer.current?.show(i)}
        removeImage={removeImage}
        chooseSource={chooseSource}
        helpPages={helpPages}
      />

      {DOCUMENT_SECTIONS.map((section) => (
        <DocumentSection
          key={section.kind}
          section={section}
          photos={photos[section.list]}
          tile={tile}
          showImage={(i) => documentViewers[section.list].current?.show(i)}
          removeImage={removeImage}
          chooseSource={chooseSource}
          helpPages={helpPages}
        />
      ))}

      <View style={styles.actions}>
        <Button
          title="Tiếp tục"
          backgroundColor={NEXT_BLUE}
          onPress={onNext}
          style={styles.next}
          accessibilityLabel="Tiếp tục"
          testID="photos.next"
        />
      </View>
      <Spacer height={48} />

      <ImageViewer ref={avatarViewer} images={avatarAlbums} testID="photos.viewer.avatar" />
      {DOCUMENT_SECTIONS.map((section) => (
        <ImageViewer
          key={section.list}
          ref={documentViewers[section.list]}
          images={photos[section.list]}
          testID={`photos.viewer.${section.list}`}
        />
      ))}
    </ScrollView>
  );
}

export default PhotosStep;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.white },
  content: { paddingTop: 16, paddingHorizontal: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  next: { height: 40, paddingHorizontal: 24 },
});
