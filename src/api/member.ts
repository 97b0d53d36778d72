/*
 * Groups the requests about members: reading profiles, editing one's own profile and pictures, and
 * acting on another member by uid. Plain operations hand their data straight to the GET or POST
 * sender, while picture operations go through `upload`, which sends the form once its parts are
 * all in place. A uid used in a path is escaped with `segment`; one in a JSON body is passed as it
 * is.
 */
import type { PickedImage } from '../platform/imagePicker.types';
import type { Uid } from '../shell/records';
import { appendFile, type FormFile } from './formFile';
import { segment } from './query';
import {
  ApiError,
  sendFormDataRequest,
  sendGETRequest,
  sendPOSTRequest,
  type MessageBody,
  type LooseRecord,
} from './request';

/** Another member with the relations to the signed-in member, kept whole by the app. */
export type MemberBody = MessageBody & { user?: LooseRecord; [key: string]: unknown };
/** The signed-in member under `user`. */
export type OwnMemberBody = MessageBody & { user?: LooseRecord };

/** Builds an upload form; a file that cannot be read fails like an upload without answer. */
async function upload(path: string, build: (form: FormData) => Promise<void>) {
  const form = new FormData();
  // Covers the building alone. The send stays outside, so its own errors reach the caller
  // unchanged.
  try {
    await build(form);
  } catch {
    throw new ApiError(2);
  }
  return sendFormDataRequest(form, path);
}

export const member = {
  getUserInfo(uid: Uid) {
    // Escaping keeps the uid in one path segment: `../me?x=1` becomes `..%2Fme%3Fx%3D1` and cannot
    // lead to `/me`.
    return sendGETRequest<MemberBody>('/thanh-vien/' + segment(uid));
  },
  getAuthUserInfo() {
    return sendGETRequest<OwnMemberBody>('/me');
  },
  updateProfileStep2(data: LooseRecord) {
    return sendPOSTRequest('/cap-nhat-ho-so-buoc-2', data);
  },
  updateProfileStep3(data: LooseRecord) {
    return sendPOSTRequest('/cap-nhat-ho-so-buoc-3', data);
  },
  updateAvatar(image: PickedImage) {
    // `||` replaces an empty filename as well as a missing one.
    return upload('/cap-nhat-anh-dai-dien', (form) =>
      appendFile(form, 'image', {
        uri: image.path,
        name: image.filename || 'avatar.jpg',
        type: 'multipart/form-data',
      }),
    );
  },
  removeImage(id: number | string) {
    return sendPOSTRequest('/xoa-anh', { id });
  },
  updateCertificates(files: FormFile[], type: string) {
    return upload('/tai-anh-chung-thuc', async (form) => {
      form.append('type', type);
      // Awaited one by one: in a browser each file is read first, and parallel reads could finish
      // out of order.
      for (const file of files) await appendFile(form, 'images[]', file);
    });
  },
  updateAlbums(files: FormFile[]) {
    return upload('/tai-anh-album', async (form) => {
      // An empty list still sends a form, with no parts.
      for (const file of files) await appendFile(form, 'images[]', file);
    });
  },
  likeOrUnlike(uid: Uid) {
    return sendPOSTRequest('/like-unlike/' + segment(uid));
  },
  requestPhoneNumber(uid: Uid, message: string) {
    return sendPOSTRequest('/xin-so', { uid, message });
  },
  cancelRequestPhone(id: number) {
    return sendPOSTRequest('/xin-so/huy', { id });
  },
  replyRequestPhone(id: number, status: number) {
    return sendPOSTRequest('/xin-so/phan-hoi', { id, status });
  },
  updateSupportTime(time: string | number) {
    return sendPOSTRequest('/cap-nhat-thoi-gian-cham-soc', { time });
  },
  reportMember(uid: Uid, content: string) {
    return sendPOSTRequest('/bao-cao', { uid, content });
  },
  blockMember(uid: Uid) {
    return sendPOSTRequest('/chan', { uid });
  },
  unblockMember(uid: Uid) {
    return sendPOSTRequest('/bo-chan', { uid });
  },
};
