// The photos step's rules: the kinds of upload, what each source picks for each kind, the files
// sent, the viewers' lists and which album photo goes where.

import type { PickedImage } from '../../shell/utils';
import type { updateAlbums } from '../../state/userState/actions';
import type { PhotoRecord, WizardPhoto as Photo } from '../../state/records/photos';

export const UPLOAD_TYPES = {
  AVATAR: 'avatar',
  ALBUMS: 'albums',
  CERTIFICATES: 'certificate',
  INCOME_CERTIFICATES: 'income_certificate',
  MARITAL_CERTIFICATES: 'marital_certificate',
} as const;

export type UploadKind = keyof typeof UPLOAD_TYPES;
export type PhotoSource = 'library' | 'camera';

/** How a kind is picked from a source, and which upload takes the result. */
export type PickRule = {
  crop: boolean;
  multiple: boolean;
  upload: 'avatar' | 'albums' | 'certificates';
};

export function pickRule(kind: UploadKind, source: PhotoSource): PickRule {
  if (kind === 'AVATAR') return { crop: source === 'camera', multiple: false, upload: 'avatar' };
  return {
    crop: false,
    multiple: source === 'library',
    upload: kind === 'ALBUMS' ? 'albums' : 'certificates',
  };
}

/** The picker's answer as a list (a single picture, several, or none when cancelled). */
export function pickedList(result: PickedImage | PickedImage[] | null | undefined): PickedImage[] {
  if (!result) return [];
  return Array.isArray(result) ? result : [result];
}

export const NOT_A_PICTURE = 'Vui lòng chọn tệp ảnh (JPG, PNG).';

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;
const ANY_EXTENSION = /\.[a-z0-9]{1,5}$/i;

/**
 * Whether a picked file is a picture the service can take. The browser's picker lets any file
 * through ("All files"); its type decides, else the extension of its name; a file that tells
 * neither (an Android content address) is left to the service.
 */
export function isPicture(image: PickedImage): boolean {
  if (image.mime) return image.mime.toLowerCase().startsWith('image/');
  const name = image.filename || image.path.split(/[?#]/)[0];
  if (PICTURE_NAME.test(name)) return true;
  return !ANY_EXTENSION.test(name);
}

/** One file of an album or document upload, as the upload workflows take it. */
type FormFile = Parameters<typeof updateAlbums>[0][number];

/** The form files of an album or document upload, in the order picked. */
export function formFilesOf(images: readonly PickedImage[]): FormFile[] {
  return images.map((image, index) => ({
    uri: image.path,
    name: image.filename || `avatar-${index}.jpg`,
    type: 'multipart/form-data',
  }));
}

export {
  photoRecordOf,
  photosOf,
  type PhotoRecord,
  type WizardPhoto as Photo,
} from '../../state/records/photos';

/** The avatar viewer's list: index 0 the avatar, index k the k-th album photo. */
export function getAvatarAlbums(photos: PhotoRecord): { url_processed: string }[] {
  return [
    { url_processed: photos.avatar },
    ...photos.albums.map((p) => ({ url_processed: p.url_processed })),
  ];
}

/**
 * Where the album photos go: the first two beside the avatar (viewer 1 and 2), the third on
 * alone with an adding tile beside it, or from the third on a grid starting at viewer index 3.
 */
export function albumLayout(albums: readonly Photo[]) {
  const beside = [albums[0], albums[1]];
  const rest = albums.slice(2);
  const row: 'two-empty' | 'one-and-empty' | 'grid' =
    rest.length === 0 ? 'two-empty' : rest.length === 1 ? 'one-and-empty' : 'grid';
  return { beside, rest, row, restStartsAt: 3 };
}
