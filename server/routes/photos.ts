/*
 * Takes in avatar, album and identity pictures and deletes unverified ones. The three upload
 * routes share `savePictures`, which lines up a member's uploads, and `receiveAndKeep`, which
 * receives the form, checks it, stores the files and then inserts the rows. Both give null on
 * success and the refusing reply otherwise, so a route answers with its own message only after
 * null. Files come before rows on upload, and the row goes before the files on deletion, so a row
 * is not left pointing at files this code has removed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { DOCUMENT_KINDS } from '../core/documents';
import { TOO_BIG, withinPixelLimit } from '../core/thumbnails';
import { memberStep, photosOf, saveMember, setStep, type Member } from '../core/members';
import { asRecord, fail, me, wholeNumber } from '../core/http';
import {
  discard,
  inspect,
  keepPicture,
  keepThumbnail,
  MAX_UPLOAD_FILES,
  receiveForm,
  removeStored,
  usedBytes,
} from '../core/uploads';

const NOT_A_PICTURE = 'Tệp tải lên không phải là ảnh (JPEG, PNG, GIF, WebP hoặc HEIC)';
/** The member's avatar, album and identity documents. */
export function photoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { statements } = ctx;

  /** The photos step is done once avatar, two album photos and an identity document are in. */
  const completePhotosStep = (member: Member) => {
    // Acts only on a member at step 4, so later uploads neither repeat the move to step 5 nor pull
    // back someone further along.
    if (memberStep(member.profile) !== 4) return;
    const photos = photosOf(statements, member.id);
    if (photos.avatar && photos.albums.length >= 2 && photos.certificate.length >= 1) {
      setStep(member, 5);
      saveMember(statements, member);
    }
  };

  const savePictures = async (
    request: FastifyRequest,
    reply: FastifyReply,
    fieldName: string,
    kind: (fields: Record<string, string>) => string | null,
  ) => {
    if (!request.isMultipart()) return fail(reply, 422, 'Vui lòng chọn ảnh để tải lên');
    const member = me(request);
    // One upload of a member at a time: the room left is worked out from what is really kept,
    // before a byte is written, so parallel uploads cannot each spend the same room.
    const previous = ctx.uploadQueues.get(member.id) ?? Promise.resolve();
    // The promise executor runs at once, so `done` is the real resolver before anything can call
    // it; the empty function only satisfies the compiler.
    let done = () => {};
    const thisUpload = new Promise<void>((resolve) => (done = resolve));
    // `turn` settles once all earlier uploads and this one are over. With A running, B waits for
    // A, and C waits for B's `turn`, hence for both.
    const turn = previous.then(() => thisUpload);
    // No `await` lies between reading the queue and setting it, so two requests cannot pick up the
    // same predecessor.
    ctx.uploadQueues.set(member.id, turn);
    await previous;
    try {
      // The `await` matters: without it `finally` would release the next upload while this one is
      // still working.
      return await receiveAndKeep(request, reply, member, fieldName, kind);
    } finally {
      done();
      // Only the last in line clears the entry. If another upload has queued behind, the map holds
      // its `turn`, and deleting that would let a newcomer skip the wait.
      if (ctx.uploadQueues.get(member.id) === turn) ctx.uploadQueues.delete(member.id);
    }
  };

  // Must run inside the member's turn in `savePictures`, because the room left is computed at the
  // start and assumed to hold until the files are stored.
  const receiveAndKeep = async (
    request: FastifyRequest,
    reply: FastifyReply,
    member: Member,
    fieldName: string,
    kind: (fields: Record<string, string>) => string | null,
  ) => {
    // The room left is the quota less the bytes in use, never below zero: a quota of 100 with 120
    // used gives 0, not -20.
    const form = await receiveForm(
      ctx,
      request,
      Math.max(0, ctx.uploadQuotaBytes - usedBytes(ctx, member)),
    );
    try {
      // The kind may depend on a form field, so it can be settled only after the form has been
      // received.
      const photoKind = kind(form.fields);
      if (!photoKind) return fail(reply, 422, 'Loại ảnh không hợp lệ');
      const files = form.files.filter((f) => f.field === fieldName);
      if (files.length === 0) return fail(reply, 422, 'Vui lòng chọn ảnh để tải lên');
      if (files.length > MAX_UPLOAD_FILES)
        return fail(reply, 422, `Chỉ được tải tối đa ${MAX_UPLOAD_FILES} ảnh một lần`);
      const typed = files.map((f) => ({ file: f, info: inspect(f) }));
      // Must precede the pixel check and the storing loop, whose `info!` relies on every file
      // having been recognised.
      if (typed.some((f) => !f.info)) return fail(reply, 422, NOT_A_PICTURE);
      // Every viewer's phone decodes what is kept: a picture past the stated size is refused.
      if (typed.some((f) => !withinPixelLimit(f.info!))) return fail(reply, 422, TOO_BIG);
      const isPrivate = DOCUMENT_KINDS.includes(photoKind);
      const kept: { file: string; small: string }[] = [];
      try {
        for (const { file, info } of typed) {
          const stored = keepPicture(ctx, member, file, info!.ext, isPrivate);
          // Recorded before the thumbnail is made, with the picture standing in as its own small
          // file. If `keepThumbnail` throws, the cleanup below already knows this picture.
          kept.push({ file: stored, small: stored });
          kept[kept.length - 1].small = await keepThumbnail(ctx, stored, info!);
        }
      } catch {
        // A header that reads but a picture that does not decode: not a picture after all.
        for (const k of kept) removeStored(ctx, k.file, k.small);
        return fail(reply, 422, NOT_A_PICTURE);
      }
      const now = stamp(ctx.now());
      // Rows are written only once every file and thumbnail is in place, all with the same time.
      for (const k of kept) {
        statements.insertPhoto.run({
          member_id: member.id,
          kind: photoKind,
          file: k.file,
          small_file: k.small,
          verified_at: null,
          created_at: now,
        });
      }
      // Comes after the inserts because it reads the member's photos back from the database.
      completePhotosStep(member);
      return null;
    } finally {
      // Runs on success, refusal and error alike, so the received form is discarded on every way
      // out.
      discard(form);
    }
  };

  app.post(
    '/cap-nhat-anh-dai-dien',
    { schema: { response: answers(ANSWERS.event) } },
    async (request, reply) => {
      const refused = await savePictures(request, reply, 'image', () => 'avatar');
      if (refused) return refused;
      return { message: 'Cập nhật ảnh đại diện thành công', firebase_event: 'update_avatar' };
    },
  );

  app.post(
    '/tai-anh-album',
    { schema: { response: answers(ANSWERS.event) } },
    async (request, reply) => {
      const refused = await savePictures(request, reply, 'images[]', () => 'albums');
      if (refused) return refused;
      return { message: 'Cập nhật album ảnh thành công', firebase_event: 'update_albums' };
    },
  );

  app.post(
    '/tai-anh-chung-thuc',
    { schema: { response: answers(ANSWERS.event) } },
    async (request, reply) => {
      const kinds = ['certificate', 'income_certificate', 'marital_certificate'];
      // The client names the kind, but only these three are accepted; anything else becomes null
      // and is refused with 422.
      const refused = await savePictures(request, reply, 'images[]', (fields) =>
        kinds.includes(fields.type) ? fields.type : null,
      );
      if (refused) return refused;
      return { message: 'Cập nhật ảnh thành công', firebase_event: 'update_certificates' };
    },
  );

  app.post(
    '/xoa-anh',
    { schema: { response: answers(ANSWERS.message) } },
    async (request, reply) => {
      const member = me(request);
      const id = wholeNumber(asRecord(request.body).id);
      const photo = id !== null ? statements.photoById.get(id) : undefined;
      // Someone else's photo gets the same 404 as one that does not exist.
      if (!photo || photo.member_id !== member.id) return fail(reply, 404, 'Không tìm thấy ảnh');
      if (photo.verified_at) return fail(reply, 422, 'Ảnh đã được xác minh, không thể xóa');
      statements.deletePhoto.run(photo.id, member.id);
      removeStored(ctx, photo.file, photo.small_file);
      return { message: 'Xóa ảnh thành công' };
    },
  );
}
