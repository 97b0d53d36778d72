/*
 * Describes the three sections of papers as data and draws any one of them with a shared
 * component. A section's entry supplies its texts, the upload kind passed on when a source is
 * chosen, and the list name used in test ids. The photos and callbacks come from the caller, so
 * the component keeps no state of its own.
 */
import { PhotoSection } from './PhotoSection';
import { PhotoGrid, type TileSize } from './PhotoTiles';
import type { Photo, UploadKind } from './photos';
import { UploadButton, UploadHelpNote, type UploadHelpPages } from './UploadControls';

/**
 * Derived by exclusion, so a kind added to UploadKind counts as a document here unless it is
 * excluded too.
 */
export type DocumentKind = Exclude<UploadKind, 'AVATAR' | 'ALBUMS'>;
export type DocumentList = 'certificates' | 'income_certificates' | 'marital_certificates';

type DocumentSectionText = {
  kind: DocumentKind;
  /**
   * Names the section in its test ids, as in `photos.certificates.grid`, and is passed to the
   * upload button and help note as their section.
   */
  list: DocumentList;
  title: string;
  isRequired: boolean;
  note: string;
  strongNote?: string;
  /**
   * Used as written for the grid, and in lower case for the upload button: 'Ảnh chứng minh thu
   * nhập' becomes 'ảnh chứng minh thu nhập'.
   */
  label: string;
};

/** The sections of papers below the album, in their order on the step. */
export const DOCUMENT_SECTIONS: DocumentSectionText[] = [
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

/** One section of papers: its photos in a grid, the upload button and the way out. */
export function DocumentSection({
  section,
  photos,
  tile,
  showImage,
  removeImage,
  chooseSource,
  helpPages,
}: {
  section: DocumentSectionText;
  /**
   * The caller must pass the photos that belong to `section.list`; nothing here checks that the
   * two match.
   */
  photos: Photo[];
  tile: TileSize;
  /** Opens this section's viewer at this place. */
  showImage: (index: number) => void;
  removeImage: (photo: Photo) => void;
  chooseSource: (kind: DocumentKind) => void;
  helpPages: UploadHelpPages;
}) {
  // The grid gets no `startShowAt`, unlike the album's, because no photos drawn outside the grid
  // come before it in this section's viewer.
  return (
    <PhotoSection
      title={section.title}
      isRequired={section.isRequired}
      note={section.note}
      strongNote={section.strongNote}
      testID={`photos.${section.list}`}
    >
      <PhotoGrid
        dataSource={photos}
        showImage={showImage}
        removeImage={removeImage}
        size={tile}
        label={section.label}
        testID={`photos.${section.list}.grid`}
      />
      <UploadButton
        section={section.list}
        what={section.label.toLowerCase()}
        onPress={() => chooseSource(section.kind)}
      />
      <UploadHelpNote section={section.list} pages={helpPages} />
    </PhotoSection>
  );
}
