import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { actionSheet } from '../../platform/actionSheet';
import { screenCapture } from '../../platform/screenCapture';
import { urlOpener } from '../../platform/urlOpener';
import { NavigationService } from '../../shell/NavigationService';
import { Theme } from '../../shell/Theme';
import { utils, type PickedImage } from '../../shell/utils';
import { useAppDispatch } from '../../state/store';
import {
  removeImage as removeImageAction,
  updateAlbums as updateAlbumsAction,
  updateAvatar as updateAvatarAction,
  updateCertificates as updateCertificatesAction,
} from '../../state/userState/actions';
import { Button } from '../../widgets/Button';
import { ImageViewer, type ImageViewerHandle } from '../../widgets/ImageViewer';
import { Spacer } from '../../widgets/Spacer';
import { asText } from '../shared/serverValues';
import { useAuthUserInfo, useSystemConfigs } from '../shared/statusBoxes/storeInputs';
import { PhotoGrid, PhotoTile, SectionTitle, type TileSize } from './PhotoTiles';
import {
  albumLayout,
  formFilesOf,
  getAvatarAlbums,
  isPicture,
  NOT_A_PICTURE,
  photoRecordOf,
  pickedList,
  pickRule,
  UPLOAD_TYPES,
  type Photo,
  type PhotoSource,
  type UploadKind,
} from './photos';
import type { StepBodyProps } from './stepBody';
import { BoundedImage } from '../../widgets/BoundedImage';

export const SOURCE_CHOOSER = {
  title: 'Chọn ảnh đại diện',
  library: 'Từ thư viện ảnh',
  camera: 'Chụp ảnh',
  cancel: 'Đóng',
};

const UPLOAD_TEAL = '#117a8b'; // the teal of the upload buttons, dark enough for white text
const NEXT_BLUE = '#0b62c4';
const LINK_BLUE = '#0b62c4';
// On a wide browser window the step keeps a phone's proportions.
const MAX_LAYOUT_WIDTH = 600;

type DocumentSection = {
  kind: Exclude<UploadKind, 'AVATAR' | 'ALBUMS'>;
  list: 'certificates' | 'income_certificates' | 'marital_certificates';
  title: string;
  isRequired: boolean;
  note: string;
  strongNote?: string;
  label: string;
};

const DOCUMENT_SECTIONS: DocumentSection[] = [
  {
    kind: 'CERTIFICATES',
    list: 'certificates',
    title: 'Mục 2: CMND, thẻ căn cước',
    isRequired: true,
    note: 'Ảnh chứng minh thư để tránh tình trạng lừa đảo, giả mạo. ',
    strongNote: 'Tài khoản sẽ không được duyệt nếu ảnh không hợp lệ.',
    label: 'Ảnh CMND',
  },
  {
    kind: 'INCOME_CERTIFICATES',
    list: 'income_certificates',
    title: 'Mục 3: Chứng minh thu nhập',
    isRequired: false,
    note: 'Vui lòng tải lên hợp đồng lao động, sao kê bảng lương hay ảnh chụp giao dịch tài khoản.',
    label: 'Ảnh chứng minh thu nhập',
  },
  {
    kind: 'MARITAL_CERTIFICATES',
    list: 'marital_certificates',
    title: 'Mục 4: Tình trạng hôn nhân',
    isRequired: false,
    note: 'Ảnh chụp giấy xác nhận tình trạng hôn nhân xin tại Phường, Xã nơi cư trú.',
    label: 'Ảnh xác nhận hôn nhân',
  },
];

/** Step 4 of the wizard: the avatar, the album and the documents, each change sent at once. */
export function PhotosStep({ onNext }: StepBodyProps) {
  // The member's photos and identity documents: kept out of screenshots and recordings.
  screenCapture.useProtection();
  const dispatch = useAppDispatch();
  const record = useAuthUserInfo();
  const configs = useSystemConfigs();
  const photos = useMemo(() => photoRecordOf(record), [record]);
  const avatarAlbums = useMemo(() => getAvatarAlbums(photos), [photos]);
  const kind = useRef<UploadKind>('AVATAR');
  const avatarViewer = useRef<ImageViewerHandle>(null);
  const documentViewers = {
    certificates: useRef<ImageViewerHandle>(null),
    income_certificates: useRef<ImageViewerHandle>(null),
    marital_certificates: useRef<ImageViewerHandle>(null),
  };

  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, MAX_LAYOUT_WIDTH);
  const avatarWidth = (2 / 3) * (width - 26);
  const tile: TileSize = { width: (avatarWidth - 4) / 2, height: 98 };

  const upload = (images: PickedImage[], source: PhotoSource) => {
    if (images.length === 0) return;
    // One file that is not a picture stops the whole upload, with a word on why.
    if (!images.every(isPicture)) {
      utils.showMessage(Theme.messageType.ERROR, NOT_A_PICTURE);
      void utils.releasePickedImages(images.map((image) => image.path));
      return;
    }
    const rule = pickRule(kind.current, source);
    if (rule.upload === 'avatar') dispatch(updateAvatarAction(images[0]));
    else if (rule.upload === 'albums') dispatch(updateAlbumsAction(formFilesOf(images)));
    else dispatch(updateCertificatesAction(formFilesOf(images), UPLOAD_TYPES[kind.current]));
  };

  const selectFromLibrary = async () => {
    if (!(await utils.checkStoragePermission())) return;
    const rule = pickRule(kind.current, 'library');
    upload(pickedList(await utils.pickerImage(rule.crop, rule.multiple)), 'library');
  };

  const captureImage = async () => {
    if (!(await utils.checkCamPermission())) return;
    const rule = pickRule(kind.current, 'camera');
    upload(pickedList(await utils.openCamera(rule.crop)), 'camera');
  };

  const chooseSource = (next: UploadKind) => {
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

  const removeImage = (photo: Photo) =>
    utils.showConfirm('Xác nhận', 'Bạn có chắc chắn muốn xóa ảnh này không?', 'Xóa', 'Hủy', () =>
      dispatch(removeImageAction(photo.id)),
    );

  const uploadPage = asText(configs.page_hoso_step_4_url);
  const gotoUploadImageViaBrowser = () => {
    if (uploadPage) void urlOpener.openExternal(uploadPage);
  };
  const gotoSupport = () =>
    NavigationService.navigate('WebBrowser', {
      url: asText(configs.page_contact_url),
      title: 'Liên hệ',
    });

  const renderSupportNote = (section: string) =>
    uploadPage ? (
      <Text style={styles.support}>
        Nếu không tải được ảnh,{' '}
        <Text
          style={styles.link}
          onPress={gotoUploadImageViaBrowser}
          accessibilityRole="link"
          testID={`photos.${section}.browser`}
        >
          click vào đây{' '}
        </Text>
        để tải ảnh bằng trình duyệt.
      </Text>
    ) : (
      <Text style={styles.support}>
        Nếu không tải được ảnh, vui lòng{' '}
        <Text
          style={styles.link}
          onPress={gotoSupport}
          accessibilityRole="link"
          testID={`photos.${section}.support`}
        >
          liên hệ để được hỗ trợ
        </Text>
      </Text>
    );

  const uploadButton = (next: UploadKind, section: string, what: string) => (
    <Button
      title="Tải lên ảnh"
      icon="cloud-upload"
      backgroundColor={UPLOAD_TEAL}
      onPress={() => chooseSource(next)}
      style={styles.upload}
      accessibilityLabel={`Tải lên ${what}`}
      testID={`photos.${section}.upload`}
    />
  );

  const albumTile = (photo: Photo | undefined, viewerIndex: number, testID: string) => (
    <PhotoTile
      sourceUrl={photo?.url_small_processed}
      isVerified={photo?.verified}
      onPress={photo ? () => avatarViewer.current?.show(viewerIndex) : undefined}
      onRemovePress={photo ? () => removeImage(photo) : undefined}
      onAddPress={() => chooseSource('ALBUMS')}
      size={tile}
      label={`Ảnh album ${viewerIndex}`}
      testID={testID}
    />
  );

  const renderSubAlbums = () => {
    const { rest, row, restStartsAt } = albumLayout(photos.albums);
    if (row === 'grid') {
      return (
        <PhotoGrid
          dataSource={rest}
          showImage={(i) => avatarViewer.current?.show(i)}
          removeImage={removeImage}
          startShowAt={restStartsAt}
          size={tile}
          label="Ảnh album"
          testID="photos.album.grid"
        />
      );
    }
    return (
      <View style={styles.subRow}>
        {albumTile(
          rest[0],
          restStartsAt,
          rest[0] ? `photos.album.${rest[0].id}` : 'photos.album.empty.3',
        )}
        <View style={styles.gap} />
        {albumTile(undefined, restStartsAt + 1, 'photos.album.empty.4')}
      </View>
    );
  };

  const { beside } = albumLayout(photos.albums);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="photos">
      <View style={styles.section}>
        <SectionTitle title="Mục 1: Album ảnh" isRequired />
        <Text style={styles.note}>
          Vui lòng tải lên ít nhất 3 ảnh có mặt của bạn.{' '}
          <Text style={styles.strong}>Tài khoản sẽ không được duyệt nếu ảnh không hợp lệ.</Text>
        </Text>
        <View style={styles.avatarRow}>
          {photos.avatar ? (
            <View style={{ width: avatarWidth, height: 200 }} testID="photos.avatar">
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => avatarViewer.current?.show(0)}
                accessibilityRole="imagebutton"
                accessibilityLabel="Ảnh đại diện"
                testID="photos.avatar.open"
              >
                <BoundedImage
                  source={{ uri: photos.avatar }}
                  style={styles.avatar}
                  resizeMode="cover"
                />
              </Pressable>
              <Button
                title="Đổi avatar"
                icon="camera"
                backgroundColor={Theme.colors.primaryTextColor}
                onPress={() => chooseSource('AVATAR')}
                style={styles.changeAvatar}
                accessibilityLabel="Đổi avatar"
                testID="photos.avatar.change"
              />
            </View>
          ) : (
            // A new member has no avatar yet: the empty box is where the first one is added.
            <PhotoTile
              onAddPress={() => chooseSource('AVATAR')}
              size={{ width: avatarWidth, height: 200 }}
              label="ảnh đại diện"
              testID="photos.avatar.empty"
            />
          )}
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
        {renderSubAlbums()}
        {uploadButton('ALBUMS', 'album', 'ảnh album')}
        {renderSupportNote('album')}
      </View>

      {DOCUMENT_SECTIONS.map((section) => (
        <View style={styles.section} key={section.kind} testID={`photos.${section.list}`}>
          <SectionTitle title={section.title} isRequired={section.isRequired} />
          <Text style={styles.note}>
            {section.note}
            {section.strongNote ? <Text style={styles.strong}>{section.strongNote}</Text> : null}
          </Text>
          <PhotoGrid
            dataSource={photos[section.list]}
            showImage={(i) => documentViewers[section.list].current?.show(i)}
            removeImage={removeImage}
            size={tile}
            label={section.label}
            testID={`photos.${section.list}.grid`}
          />
          {uploadButton(section.kind, section.list, section.label.toLowerCase())}
          {renderSupportNote(section.list)}
        </View>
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
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 16, paddingHorizontal: 12 },
  section: { marginBottom: 24 },
  note: { fontSize: 13, color: '#333', marginBottom: 10 },
  strong: { fontWeight: 'bold' },
  avatarRow: {
    height: 200,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  avatar: { width: '100%', height: '100%' },
  changeAvatar: { position: 'absolute', top: 0, right: 0, width: 130, height: 40 },
  besideColumn: { justifyContent: 'space-between' },
  subRow: { flexDirection: 'row', marginBottom: 4 },
  gap: { width: 4 },
  upload: { alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 16, height: 40 },
  support: { fontSize: 12, fontStyle: 'italic', color: '#5f5f5f', marginTop: 8 },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  next: { height: 40, paddingHorizontal: 24 },
});
