/*
 * Serves the member's own record and other members' profiles, the profile forms, photo uploads,
 * and the actions aimed at another member: likes, phone requests, reports and blocks. The forms
 * work on a copy of the profile and save it only after the checks pass, moving the member's step
 * forward on the way. Uploads pass through one queue per member before files and photo rows are
 * kept. The actions share two helpers that send the refusal themselves, so a handler that gets a
 * refusal back only has to return the reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ageFromIso, birthdayToIso, stamp } from '../core/clock';
import type { ServerContext } from '../core/context';
import { DOCUMENT_KINDS, documentUrl } from '../core/documents';
import { TOO_FAST, type LimitName } from '../core/limits';
import { TOO_BIG, withinPixelLimit } from '../core/thumbnails';
import {
  findMember,
  memberRecord,
  memberStep,
  photosOf,
  saveMember,
  setStep,
  type Member,
  type Profile,
} from '../core/members';
import type { ConnectionRow } from '../db/statements';
import {
  PROVINCES,
  TAGS_ALCOHOL,
  TAGS_BODY,
  TAGS_FREE_TIME,
  TAGS_SLEEP,
  TAGS_SMOKING,
  USER_CHILDREN,
  USER_CONTACT_TIME,
  USER_EDUCATION,
  USER_GENDER,
  USER_HOUSE,
  USER_MARIAGE,
  USER_PROFESSION,
  USER_RELIGION,
  USER_SALARY,
  type Dictionary,
  type Option,
} from '../seed/options';
import {
  asRecord,
  fail,
  me,
  MESSAGES,
  serviceOrigin,
  text,
  wholeNumber,
  type Guard,
} from './common';
import { passwordAgain, tooMany } from './authen';
import { STATUS } from './connection';
import { notify } from './notification';
import {
  discard,
  inspect,
  keepPicture,
  keepThumbnail,
  MAX_UPLOAD_FILES,
  receiveForm,
  removeStored,
  usedBytes,
} from './uploads';

const NOT_A_PICTURE = 'Tệp tải lên không phải là ảnh (JPEG, PNG, GIF, WebP hoặc HEIC)';

/**
 * Ten digits starting with 0: 0912345678 passes, while the same number written with a country code
 * or spaces does not.
 */
const PHONE = /^0\d{9}$/;
/**
 * Checks the shape only: one @, no white space, and a dot followed by 2 to 20 characters at the
 * end. The part before the @ holds at most 64 characters.
 */
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,20}$/;
const MEMBER_ACTION: { guards: Guard[] } = { guards: ['locked', 'profile'] };

/**
 * Result of checking one field. An ok with value undefined means the field was not sent and the
 * stored one stays; an ok with '' is a real value that overwrites it.
 */
type Check = { ok: true; value: unknown } | { ok: false; message: string };

/**
 * Finds the sent id in a list by its text, so 3 and '3' both match, and returns the id as the list
 * holds it. What gets stored therefore does not depend on how the client wrote it.
 */
function optionIn(
  list: readonly Option[],
  label: string,
  value: unknown,
  allowAny: boolean,
): Check {
  if (value === null || value === undefined) return { ok: true, value: undefined };
  // The empty string is a valid choice only where allowAny is set, as in the wishes of step 3,
  // where it clears a preference.
  if (value === '' && allowAny) return { ok: true, value: '' };
  if (typeof value !== 'string' && typeof value !== 'number') {
    return { ok: false, message: `${label} không hợp lệ` };
  }
  const found = list.find((o) => String(o.id) === String(value));
  return found ? { ok: true, value: found.id } : { ok: false, message: `${label} không hợp lệ` };
}

/**
 * The counterpart of optionIn for dictionaries: the key itself is stored, as text. The
 * own-property test keeps inherited names such as 'constructor' from passing as a key.
 */
function keyIn(dict: Dictionary, label: string, value: unknown, allowAny: boolean): Check {
  if (value === null || value === undefined) return { ok: true, value: undefined };
  if (value === '' && allowAny) return { ok: true, value: '' };
  if (
    (typeof value === 'string' || typeof value === 'number') &&
    Object.prototype.hasOwnProperty.call(dict, String(value))
  ) {
    return { ok: true, value: String(value) };
  }
  return { ok: false, message: `${label} không hợp lệ` };
}

/**
 * Checks free text. A finite number is accepted and kept as text, so a height of 170 becomes
 * '170'. An empty string passes and so empties the stored field.
 */
function shortText(label: string, value: unknown, max: number): Check {
  if (value === null || value === undefined) return { ok: true, value: undefined };
  if (typeof value === 'number' && Number.isFinite(value))
    return { ok: true, value: String(value) };
  if (typeof value !== 'string') return { ok: false, message: `${label} không hợp lệ` };
  if (value.length > max) return { ok: false, message: `${label} quá dài (tối đa ${max} ký tự)` };
  return { ok: true, value };
}

/** Applies checked fields; the first invalid one refuses the whole update. */
function applyChecks(profile: Profile, checks: [string, Check][]): string | null {
  // Two passes on purpose: the first only looks for a failure, so nothing has been written to the
  // profile when a message is returned. Fields with value undefined are skipped in the second.
  for (const [, check] of checks) if (!check.ok) return check.message;
  for (const [key, check] of checks)
    if (check.ok && check.value !== undefined) profile[key] = check.value;
  return null;
}

/**
 * Cuts a connection row down to what the profile answer shows. No row gives undefined, and the
 * caller then leaves the key out of the answer.
 */
function phoneConnection(row: ConnectionRow | undefined) {
  return row
    ? { id: row.id, status: row.status, request: row.request, created_at: row.created_at }
    : undefined;
}

/** How well a member fits what the viewer is looking for, in percent. */
function relevance(viewer: Member, member: Member): number {
  const want = viewer.profile;
  const has = member.profile;
  let total = 0;
  let matched = 0;
  // Counts one wish. A wish the viewer left empty does not enter the total, so it neither helps
  // nor hurts; the comparison is by text because one side may hold 1 and the other '1'.
  const compare = (target: unknown, actual: unknown) => {
    if (target === undefined || target === null || target === '') return;
    total++;
    if (String(target) === String(actual)) matched++;
  };
  compare(want.target_gender, has.gender);
  for (const key of [
    'body',
    'religion',
    'house',
    'education',
    'profession',
    'salary',
    'mariage',
    'children',
  ]) {
    compare(want[`target_${key}`], has[key]);
  }
  compare(want.target_current_province_id, has.current_province_id);
  compare(want.target_permanent_province_id, has.permanent_province_id);
  // The age range counts as a single wish, and an open end always fits. When the member's age
  // cannot be worked out, the range is left out instead of counting as a miss.
  const age = ageFromIso(birthdayToIso(has.birthday));
  const from = wholeNumber(want.target_age_from);
  const to = wholeNumber(want.target_age_to);
  if (age !== null && (from !== null || to !== null)) {
    total++;
    if ((from === null || age >= from) && (to === null || age <= to)) matched++;
  }
  // With no wishes to compare the answer is a neutral 50. Otherwise it runs from 30 to 100: 3
  // matches out of 4 give 30 + 210 / 4 = 82.5, rounded to 83.
  return total === 0 ? 50 : Math.round(30 + (70 * matched) / total);
}

export function memberRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { statements, db } = ctx;

  /** The other member named by a uid, or an answer refusing the action. */
  const otherMember = (reply: FastifyReply, viewer: Member, uid: string | null): Member | null => {
    const other = uid ? findMember(statements, { uid }) : null;
    // An unknown uid, a banned member and one who has blocked the viewer all get the same 404, so
    // the viewer cannot tell a block from a missing account. The blocker's id comes first in
    // blockExists.
    if (!other || other.profile.banned || statements.blockExists.get(other.id, viewer.id)) {
      fail(reply, 404, MESSAGES.memberNotFound);
      return null;
    }
    return other;
  };

  /** Counts one action of the member; true (with the 429 sent) when her window is full. */
  const limited = (reply: FastifyReply, name: LimitName, member: Member): boolean => {
    // Asking also uses up one action. A null means there was room; otherwise the result is the
    // wait that goes into the 429.
    const wait = ctx.limits.take(name, member.id);
    if (wait === null) return false;
    tooMany(reply, wait, TOO_FAST);
    return true;
  };

  app.get('/me', async (request) => {
    const member = me(request);
    return {
      message: 'Thành công',
      user: memberRecord(statements, serviceOrigin(ctx, request), member, {
        self: true,
        documentUrl: (photo, variant) => documentUrl(ctx, request.tokenId, photo, variant),
      }),
    };
  });

  // Shows a profile to a viewer. Her own uid is allowed too: it is not counted against the read
  // limit, leaves no visit, carries no phone connections and has a fixed relevance of 100.
  app.get<{ Params: { uid: string } }>(
    '/thanh-vien/:uid',
    { config: { guards: ['locked'] } },
    async (request, reply) => {
      const viewer = me(request);
      // Reading profile after profile is scraping, whether the ids exist or not.
      if (request.params.uid !== viewer.uid && limited(reply, 'profileReads', viewer)) return reply;
      const other = otherMember(reply, viewer, request.params.uid);
      if (!other) return reply;
      const origin = serviceOrigin(ctx, request);
      const self = other.id === viewer.id;
      if (!self) statements.upsertVisit.run(viewer.id, other.id, stamp());
      // The arguments run type, sender, receiver: the other member as sender gives the request the
      // viewer received, and the swapped call below gives the one she sent.
      const received = self
        ? undefined
        : statements.latestConnection.get('phone', other.id, viewer.id);
      const sent = self ? undefined : statements.latestConnection.get('phone', viewer.id, other.id);
      // Both orders of the pair are passed, so one accepted request, whoever sent it, shares the
      // numbers both ways.
      const shared =
        !self && Boolean(statements.acceptedBetween.get(viewer.id, other.id, other.id, viewer.id));
      const details: Record<string, unknown> = {
        message: 'Thành công',
        user: memberRecord(statements, origin, other, {
          self,
          documentUrl: (photo, variant) => documentUrl(ctx, request.tokenId, photo, variant),
          phoneShared: shared,
          blocked: Boolean(statements.blockExists.get(viewer.id, other.id)),
        }),
        relevance: self ? 100 : relevance(viewer, other),
        is_like: Boolean(statements.likeExists.get(viewer.id, other.id)),
        page_tang_qua_url: `${origin}/tang-qua/${encodeURIComponent(other.uid)}`,
        page_tang_buu_thiep_url: `${origin}/tang-buu-thiep/${encodeURIComponent(other.uid)}`,
      };
      const r = phoneConnection(received);
      const s = phoneConnection(sent);
      if (r) details.phone_connection_received = r;
      if (s) details.phone_connection_request = s;
      return details;
    },
  );

  // Saves the member's own details. The checks fill a copy of the profile, the sign-in fields need
  // the current password, and the copy replaces the old profile only once everything has passed.
  app.post(
    '/cap-nhat-ho-so-buoc-2',
    { config: { lists: ['free_time'] } },
    async (request, reply) => {
      const member = me(request);
      const body = asRecord(request.body);
      const p = member.profile;
      // Once the identity is verified, the name, birthday, gender and home province sent here are
      // ignored without an error; the rest of the form still applies.
      const identityLocked = Boolean(p.verified_identity_at);
      // A copy, so that a refusal further down leaves the member's profile as it was.
      const next: Profile = { ...p };

      const fullname = text(body, 'fullname')?.trim();
      const birthday = text(body, 'birthday')?.trim();
      if (!identityLocked) {
        if (!fullname || fullname.length > 100)
          return fail(reply, 422, 'Vui lòng nhập họ tên (tối đa 100 ký tự)');
        // A birthday that cannot be read as a date and one that gives no age get the same answer.
        // The limits after it include both ends: 18 and 100 pass.
        const iso = birthdayToIso(birthday);
        const age = ageFromIso(iso);
        if (!iso || age === null)
          return fail(reply, 422, 'Ngày sinh không hợp lệ (định dạng DD-MM-YYYY)');
        if (age < 18 || age > 100) return fail(reply, 422, 'Thành viên phải từ 18 tuổi trở lên');
        const gender = keyIn(USER_GENDER, 'Giới tính', body.gender, false);
        if (!gender.ok || gender.value === undefined)
          return fail(reply, 422, 'Vui lòng chọn giới tính');
        next.fullname = fullname;
        next.birthday = birthday;
        // keyIn returns text, while gender is kept as a number, as target_gender is in step 3.
        next.gender = Number(gender.value);
        const permanent = optionIn(PROVINCES, 'Quê quán', body.permanent_province_id, false);
        if (!permanent.ok) return fail(reply, 422, permanent.message);
        if (permanent.value !== undefined) next.permanent_province_id = permanent.value;
      }
      const current = optionIn(PROVINCES, 'Chỗ ở hiện tại', body.current_province_id, false);
      if (!current.ok) return fail(reply, 422, current.message);
      // The current province may be left out only when the profile already has one.
      if (current.value === undefined && !p.current_province_id) {
        return fail(reply, 422, 'Vui lòng chọn chỗ ở hiện tại');
      }

      const phone = text(body, 'phone')?.trim();
      // Null means no change: an empty number, the present one, or any number once the phone is
      // verified. The form can thus send the whole profile back without being asked for a
      // password.
      const newPhone = phone && phone !== member.phone && !p.phone_verified_at ? phone : null;
      if (newPhone !== null && !PHONE.test(newPhone))
        return fail(reply, 422, 'Số điện thoại không hợp lệ');
      const email = text(body, 'email')?.trim();
      // Unlike the phone, the email can be emptied: '' differs from a stored address and so counts
      // as a change. It skips the pattern test below but still needs the password.
      const newEmail =
        email !== undefined && !p.email_verified_at && email !== String(p.email ?? '')
          ? email
          : null;
      if (newEmail && !EMAIL.test(newEmail)) return fail(reply, 422, 'Email không hợp lệ');
      // The phone and the email sign the member in: a session alone (a borrowed phone, a stolen
      // token) must not be enough to move the account to other hands.
      const signInChanged = newPhone !== null || newEmail !== null;
      if (signInChanged) {
        const password = typeof body.current_password === 'string' ? body.current_password : '';
        if (!password)
          return fail(
            reply,
            422,
            'Vui lòng nhập mật khẩu hiện tại để đổi số điện thoại hoặc email.',
          );
        if (await passwordAgain(ctx, reply, member, password, 'Mật khẩu hiện tại không đúng.'))
          return reply;
      }
      if (newPhone !== null) {
        // "Is this number a member?" must not be a question one can ask in bulk.
        const wait = ctx.limits.take('phoneChecks', member.id);
        if (wait !== null) return tooMany(reply, wait, TOO_FAST);
        // Runs after the password and the limit, since the answer reveals whether a number belongs
        // to a member.
        if (findMember(statements, { phone: newPhone }))
          return fail(reply, 422, 'Số điện thoại đã được sử dụng');
        member.phone = newPhone;
      }
      if (newEmail !== null) next.email = newEmail;

      let tagIds: number[] | undefined;
      // One unknown id refuses the whole list. Duplicates are dropped after the ids are mapped, so
      // ['3', 3] ends up as a single tag.
      if (body.free_time !== undefined && body.free_time !== null) {
        const list = Array.isArray(body.free_time) ? body.free_time : null;
        const ids = list?.map((v) => TAGS_FREE_TIME.find((t) => String(t.id) === String(v))?.id);
        if (!ids || ids.some((id) => id === undefined))
          return fail(reply, 422, 'Sở thích không hợp lệ');
        tagIds = [...new Set(ids as number[])];
      }

      const problem = applyChecks(next, [
        ['current_province_id', current],
        ['religion', keyIn(USER_RELIGION, 'Tôn giáo', body.religion, false)],
        ['body', optionIn(TAGS_BODY, 'Dáng người', body.body, false)],
        ['house', keyIn(USER_HOUSE, 'Nhà ở', body.house, false)],
        ['education', keyIn(USER_EDUCATION, 'Học vấn', body.education, false)],
        ['profession', keyIn(USER_PROFESSION, 'Nghề nghiệp', body.profession, false)],
        ['salary', keyIn(USER_SALARY, 'Thu nhập', body.salary, false)],
        ['mariage', keyIn(USER_MARIAGE, 'Tình trạng hôn nhân', body.mariage, false)],
        ['children', keyIn(USER_CHILDREN, 'Con cái', body.children, false)],
        ['smoking', optionIn(TAGS_SMOKING, 'Hút thuốc', body.smoking, false)],
        ['alcohol', optionIn(TAGS_ALCOHOL, 'Rượu bia', body.alcohol, false)],
        ['sleep', optionIn(TAGS_SLEEP, 'Ngủ ngáy', body.sleep, false)],
        ['height', shortText('Chiều cao', body.height, 10)],
        ['weight', shortText('Cân nặng', body.weight, 10)],
        ['measurements', shortText('Số đo ba vòng', body.measurements, 20)],
        ['disease', shortText('Bệnh tật', body.disease, 500)],
        ['about', shortText('Giới thiệu bản thân', body.about, 2000)],
        ['cmnd', shortText('Số CMND', body.cmnd, 20)],
      ]);
      if (problem) return fail(reply, 422, problem);
      // An empty list is still truthy, so sending [] clears the tags, while leaving free_time out
      // keeps them.
      if (tagIds) next.tagIds = tagIds;
      member.profile = next;
      // The step only moves up: a member already at 3 or beyond edits her details without being
      // sent back.
      if (memberStep(next) < 3) setStep(member, 3);
      try {
        saveMember(statements, member);
      } catch (error) {
        // The same number taken by someone else while the password was being checked.
        if (String(error).includes('UNIQUE'))
          return fail(reply, 422, 'Số điện thoại đã được sử dụng');
        // Any other failure goes up to the caller, and the other sessions below are not revoked,
        // as nothing was saved.
        throw error;
      }
      // Whoever else held a session keeps no hold on the account once its sign-in has moved.
      if (signInChanged)
        statements.revokeOtherTokens.run(
          stamp(ctx.now()),
          'credentials',
          member.id,
          request.tokenId!,
        );
      return { message: 'Cập nhật thông tin thành công', firebase_event: 'update_profile_step_2' };
    },
  );

  // Saves whom the member is looking for. Here an empty string mostly means "no preference" and is
  // stored as such; relevance then skips that wish.
  app.post('/cap-nhat-ho-so-buoc-3', async (request, reply) => {
    const member = me(request);
    const body = asRecord(request.body);
    const next: Profile = { ...member.profile };
    const targetGender = body.target_gender;
    // For the gender, empty counts as not sent: the stored choice stays. Otherwise only 1 and 2
    // are accepted.
    if (targetGender !== undefined && targetGender !== null && targetGender !== '') {
      const g = wholeNumber(targetGender);
      if (g !== 1 && g !== 2) return fail(reply, 422, 'Giới tính người cần tìm không hợp lệ');
      next.target_gender = g;
    }
    // Holds only the bounds present in the request, so a bound left out can be told apart from one
    // that was cleared with ''.
    const ages: Record<string, number | ''> = {};
    for (const key of ['target_age_from', 'target_age_to']) {
      const v = body[key];
      if (v === undefined || v === null) continue;
      if (v === '') {
        ages[key] = '';
        continue;
      }
      const n = wholeNumber(v);
      if (n === null || n < 18 || n > 99)
        return fail(reply, 422, 'Độ tuổi không hợp lệ (từ 18 đến 99)');
      ages[key] = n;
    }
    // The new bounds are checked together with the stored ones. With 25 to 40 stored, sending only
    // a start of 45 is refused, as 45 is above 40. The ?? keeps a '' from the request, so sending
    // the end as '' along with 45 passes, because only two numbers are compared.
    const from = ages.target_age_from ?? next.target_age_from;
    const to = ages.target_age_to ?? next.target_age_to;
    if (typeof from === 'number' && typeof to === 'number' && from > to) {
      return fail(reply, 422, 'Độ tuổi bắt đầu phải nhỏ hơn hoặc bằng độ tuổi kết thúc');
    }
    Object.assign(next, ages);
    const problem = applyChecks(next, [
      ['target_body', optionIn(TAGS_BODY, 'Dáng người', body.target_body, true)],
      ['target_religion', keyIn(USER_RELIGION, 'Tôn giáo', body.target_religion, true)],
      [
        'target_current_province_id',
        optionIn(PROVINCES, 'Chỗ ở hiện tại', body.target_current_province_id, true),
      ],
      [
        'target_permanent_province_id',
        optionIn(PROVINCES, 'Quê quán', body.target_permanent_province_id, true),
      ],
      ['target_house', keyIn(USER_HOUSE, 'Nhà ở', body.target_house, true)],
      ['target_education', keyIn(USER_EDUCATION, 'Học vấn', body.target_education, true)],
      ['target_profession', keyIn(USER_PROFESSION, 'Nghề nghiệp', body.target_profession, true)],
      ['target_salary', keyIn(USER_SALARY, 'Thu nhập', body.target_salary, true)],
      ['target_mariage', keyIn(USER_MARIAGE, 'Tình trạng hôn nhân', body.target_mariage, true)],
      ['target_children', keyIn(USER_CHILDREN, 'Con cái', body.target_children, true)],
      ['target_about', shortText('Mô tả người cần tìm', body.target_about, 2000)],
    ]);
    if (problem) return fail(reply, 422, problem);
    // The new profile goes in before setStep and saveMember, as both are handed the member and not
    // the copy.
    member.profile = next;
    // Moves on only from exactly 3: a member still at an earlier step does not jump ahead, and one
    // further along is not set back.
    if (memberStep(next) === 3) setStep(member, 4);
    saveMember(statements, member);
    return { message: 'Cập nhật thông tin thành công', firebase_event: 'update_profile_step_3' };
  });

  /** The photos step is done once avatar, two album photos and an identity document are in. */
  const completePhotosStep = (member: Member) => {
    // Acts only on a member at step 4, so an upload made earlier skips nothing and one made later
    // sets nothing back. The photos are read from the database, so this must run after the new
    // rows are in.
    if (memberStep(member.profile) !== 4) return;
    const photos = photosOf(statements, member.id);
    if (photos.avatar && photos.albums.length >= 2 && photos.certificate.length >= 1) {
      setStep(member, 5);
      saveMember(statements, member);
    }
  };

  // Takes the member's place in the upload queue and runs receiveAndKeep when it is her turn. It
  // gives null on success and the refusing reply otherwise, which is why the routes test the
  // result. The kind callback names the photo kind from the form fields, or null to refuse.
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
    let done = () => {};
    // This promise stays open until done is called, and it has no way to reject, so an upload that
    // fails cannot break the wait of the next one.
    const mine = new Promise<void>((resolve) => (done = resolve));
    const turn = previous.then(() => mine);
    // Stored before the first await: two requests arriving together then see each other, where a
    // later write would let both find the queue empty.
    ctx.uploadQueues.set(member.id, turn);
    await previous;
    try {
      // The await matters: without it the finally block would release the queue while the upload
      // was still running.
      return await receiveAndKeep(request, reply, member, fieldName, kind);
    } finally {
      done();
      // Removed only if no later upload has queued behind this one. Dropping a newer entry would
      // let a third upload start beside the second.
      if (ctx.uploadQueues.get(member.id) === turn) ctx.uploadQueues.delete(member.id);
    }
  };

  // Receives the form, checks all its files, keeps them and then writes their rows. Nothing is
  // kept until the whole batch has passed the checks, and the received form is discarded on every
  // way out.
  const receiveAndKeep = async (
    request: FastifyRequest,
    reply: FastifyReply,
    member: Member,
    fieldName: string,
    kind: (fields: Record<string, string>) => string | null,
  ) => {
    // The room left never goes below zero: with a quota of 100 and 120 in use, the form gets 0 and
    // not -20.
    const form = await receiveForm(
      ctx,
      request,
      Math.max(0, ctx.uploadQuotaBytes - usedBytes(ctx, member)),
    );
    try {
      const photoKind = kind(form.fields);
      if (!photoKind) return fail(reply, 422, 'Loại ảnh không hợp lệ');
      // Files sent under another field name are not counted or kept.
      const files = form.files.filter((f) => f.field === fieldName);
      if (files.length === 0) return fail(reply, 422, 'Vui lòng chọn ảnh để tải lên');
      if (files.length > MAX_UPLOAD_FILES)
        return fail(reply, 422, `Chỉ được tải tối đa ${MAX_UPLOAD_FILES} ảnh một lần`);
      const typed = files.map((f) => ({ file: f, info: inspect(f) }));
      if (typed.some((f) => !f.info)) return fail(reply, 422, NOT_A_PICTURE);
      // Every viewer's phone decodes what is kept: a picture past the stated size is refused.
      if (typed.some((f) => !withinPixelLimit(f.info!))) return fail(reply, 422, TOO_BIG);
      // Identity and similar documents are stored as private, and the kind decides this, not the
      // client.
      const isPrivate = DOCUMENT_KINDS.includes(photoKind);
      const kept: { file: string; small: string }[] = [];
      try {
        for (const { file, info } of typed) {
          const stored = keepPicture(ctx, member, file, info!.ext, isPrivate);
          // Listed before the thumbnail exists, with the picture standing in for it. If
          // keepThumbnail then fails, the picture is already in the list and is removed with the
          // rest.
          kept.push({ file: stored, small: stored });
          kept[kept.length - 1].small = await keepThumbnail(ctx, stored, info!);
        }
      } catch {
        // A header that reads but a picture that does not decode: not a picture after all.
        for (const k of kept) removeStored(ctx, k.file, k.small);
        return fail(reply, 422, NOT_A_PICTURE);
      }
      const now = stamp(ctx.now());
      // Rows are written only after each picture and thumbnail of the batch is stored, so a batch
      // that fails on its third file adds no rows for the first two.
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
      completePhotosStep(member);
      return null;
    } finally {
      discard(form);
    }
  };

  app.post('/cap-nhat-anh-dai-dien', async (request, reply) => {
    const refused = await savePictures(request, reply, 'image', () => 'avatar');
    if (refused) return refused;
    return { message: 'Cập nhật ảnh đại diện thành công', firebase_event: 'update_avatar' };
  });

  app.post('/tai-anh-album', async (request, reply) => {
    const refused = await savePictures(request, reply, 'images[]', () => 'albums');
    if (refused) return refused;
    return { message: 'Cập nhật album ảnh thành công', firebase_event: 'update_albums' };
  });

  app.post('/tai-anh-chung-thuc', async (request, reply) => {
    const kinds = ['certificate', 'income_certificate', 'marital_certificate'];
    // The kind comes from the form here, so it must be one of the three above; a missing or other
    // type gives null and a 422.
    const refused = await savePictures(request, reply, 'images[]', (fields) =>
      kinds.includes(fields.type) ? fields.type : null,
    );
    if (refused) return refused;
    return { message: 'Cập nhật ảnh thành công', firebase_event: 'update_certificates' };
  });

  app.post('/xoa-anh', async (request, reply) => {
    const member = me(request);
    const id = wholeNumber(asRecord(request.body).id);
    const photo = id !== null ? statements.photoById.get(id) : undefined;
    // A photo of another member gets the same 404 as one that does not exist, so ids tell nothing
    // about other albums.
    if (!photo || photo.member_id !== member.id) return fail(reply, 404, 'Không tìm thấy ảnh');
    if (photo.verified_at) return fail(reply, 422, 'Ảnh đã được xác minh, không thể xóa');
    // The row goes first: if removing the files fails, no row is left pointing at files already
    // gone.
    statements.deletePhoto.run(photo.id, member.id);
    removeStored(ctx, photo.file, photo.small_file);
    return { message: 'Xóa ảnh thành công' };
  });

  // Each call flips the like: the stored state decides, and only a new like notifies the other
  // member. Taking a like back passes through the same limit.
  app.post<{ Params: { uid: string } }>(
    '/like-unlike/:uid',
    { config: MEMBER_ACTION },
    async (request, reply) => {
      const member = me(request);
      // Each like is a notice to the other member: a burst of them is harassment.
      if (limited(reply, 'likes', member)) return reply;
      const other = otherMember(reply, member, request.params.uid);
      if (!other) return reply;
      if (other.id === member.id) return fail(reply, 422, 'Không thể tự thích mình');
      const name = String(other.profile.fullname ?? '');
      if (statements.likeExists.get(member.id, other.id)) {
        statements.deleteLike.run(member.id, other.id);
        return { message: `Bạn đã bỏ thích ${name}`, is_like: false, firebase_event: 'unlike' };
      }
      statements.insertLike.run(member.id, other.id, stamp());
      notify(ctx, other.id, member.id, `${String(member.profile.fullname ?? '')} đã thích bạn`, {
        action: 'open_screen',
        screen: 'screen_like_request',
      });
      return { message: `Bạn đã thích ${name}`, is_like: true, firebase_event: 'like' };
    },
  );

  // Asks another member for her phone number. Each call counts against the limit, even one that is
  // refused further down.
  app.post('/xin-so', { config: MEMBER_ACTION }, async (request, reply) => {
    const member = me(request);
    if (limited(reply, 'phoneRequests', member)) return reply;
    const body = asRecord(request.body);
    const other = otherMember(reply, member, text(body, 'uid'));
    if (!other) return reply;
    if (other.id === member.id) return fail(reply, 422, 'Không thể xin số của chính mình');
    const message = (text(body, 'message') ?? '').trim();
    if (message.length > 500) return fail(reply, 422, 'Lời nhắn quá dài (tối đa 500 ký tự)');
    // otherMember covers only a block by the other side; this is the member's own block, which she
    // may be told about.
    if (statements.blockExists.get(member.id, other.id))
      return fail(reply, 422, 'Bạn đã chặn thành viên này');
    if (statements.acceptedBetween.get(member.id, other.id, other.id, member.id)) {
      return fail(reply, 422, 'Hai bạn đã chia sẻ số điện thoại với nhau');
    }
    const now = stamp();
    const name = String(other.profile.fullname ?? '');
    const latest = statements.latestConnection.get('phone', member.id, other.id);
    // A request still waiting is renewed with the new message instead of adding a second row.
    // After a refusal or a cancellation a new row is inserted, so the old answer stays on record.
    // The status read here also picks the wording of the answer below.
    if (latest && latest.status === STATUS.PENDING) {
      statements.renewConnection.run(message, now, now, latest.id);
    } else {
      statements.insertConnection.run({
        type: 'phone',
        from_id: member.id,
        to_id: other.id,
        status: STATUS.PENDING,
        request: message,
        created_at: now,
        updated_at: now,
      });
    }
    notify(
      ctx,
      other.id,
      member.id,
      `${String(member.profile.fullname ?? '')} muốn xin số điện thoại của bạn`,
      {
        action: 'open_screen',
        screen: 'screen_phone_received',
      },
    );
    return {
      message:
        latest?.status === STATUS.PENDING
          ? `Đã gửi thêm yêu cầu xin số tới ${name}`
          : `Đã gửi yêu cầu xin số tới ${name}`,
      firebase_event: 'request_phone',
    };
  });

  app.post('/xin-so/huy', { config: MEMBER_ACTION }, async (request, reply) => {
    const member = me(request);
    const id = wholeNumber(asRecord(request.body).id);
    const row = id !== null ? statements.connectionById.get(id) : undefined;
    // Only the sender can cancel. The same 404 covers a missing row, another type and someone
    // else's request.
    if (!row || row.type !== 'phone' || row.from_id !== member.id)
      return fail(reply, 404, 'Không tìm thấy yêu cầu xin số');
    // An answered request can no longer be canceled, so this route cannot take back a number
    // already shared.
    if (row.status !== STATUS.PENDING)
      return fail(reply, 422, 'Yêu cầu này không còn chờ phản hồi');
    statements.setConnectionStatus.run(STATUS.CANCELED, stamp(), row.id);
    return { message: 'Đã hủy yêu cầu xin số' };
  });

  // Lets the receiver accept or refuse a waiting phone request. Accepting makes the numbers
  // visible both ways, as the profile route looks for an accepted request in either direction.
  app.post('/xin-so/phan-hoi', { config: MEMBER_ACTION }, async (request, reply) => {
    const member = me(request);
    const body = asRecord(request.body);
    const id = wholeNumber(body.id);
    const status = wholeNumber(body.status);
    const row = id !== null ? statements.connectionById.get(id) : undefined;
    if (!row || row.type !== 'phone' || row.to_id !== member.id)
      return fail(reply, 404, 'Không tìm thấy yêu cầu xin số');
    // The status comes from the client, so only the two answers are let through; pending or
    // canceled cannot be set from here.
    if (status !== STATUS.ACCEPTED && status !== STATUS.REJECTED)
      return fail(reply, 422, 'Câu trả lời không hợp lệ');
    if (row.status !== STATUS.PENDING)
      return fail(reply, 422, 'Yêu cầu này không còn chờ phản hồi');
    statements.setConnectionStatus.run(status, stamp(), row.id);
    const myName = String(member.profile.fullname ?? '');
    // The notice goes back to the sender of the request, for a refusal as well as for an
    // acceptance.
    notify(
      ctx,
      row.from_id,
      member.id,
      status === STATUS.ACCEPTED
        ? `${myName} đã đồng ý cho bạn số điện thoại`
        : `${myName} đã từ chối yêu cầu xin số của bạn`,
      { action: 'open_screen', screen: 'screen_phone_request' },
    );
    return {
      message:
        status === STATUS.ACCEPTED
          ? 'Bạn đã đồng ý cho số điện thoại'
          : 'Bạn đã từ chối cho số điện thoại',
    };
  });

  app.post('/cap-nhat-thoi-gian-cham-soc', async (request, reply) => {
    const member = me(request);
    const time = text(asRecord(request.body), 'time');
    // Only an own key of USER_CONTACT_TIME is accepted; a missing time is refused too, so this
    // route cannot clear the stored one.
    if (time === null || !Object.prototype.hasOwnProperty.call(USER_CONTACT_TIME, time)) {
      return fail(reply, 422, 'Khung giờ không hợp lệ');
    }
    member.profile.contact_time = time;
    saveMember(statements, member);
    return { message: 'Cập nhật thời gian chăm sóc thành công' };
  });

  app.post('/bao-cao', { config: MEMBER_ACTION }, async (request, reply) => {
    const member = me(request);
    if (limited(reply, 'reports', member)) return reply;
    const body = asRecord(request.body);
    const other = otherMember(reply, member, text(body, 'uid'));
    if (!other) return reply;
    if (other.id === member.id) return fail(reply, 422, 'Không thể báo cáo chính mình');
    // Trimmed before the test, so a reason made of spaces counts as empty. The length limit
    // applies to the trimmed text.
    const content = (text(body, 'content') ?? '').trim();
    if (!content) return fail(reply, 422, 'Vui lòng nhập lý do báo cáo');
    if (content.length > 1000) return fail(reply, 422, 'Lý do báo cáo quá dài (tối đa 1000 ký tự)');
    statements.insertReport.run(member.id, other.id, content, stamp());
    return { message: 'Cảm ơn bạn đã báo cáo, chúng tôi sẽ xem xét trong vòng 24 giờ' };
  });

  app.post('/chan', { config: MEMBER_ACTION }, async (request, reply) => {
    const member = me(request);
    const other = otherMember(reply, member, text(asRecord(request.body), 'uid'));
    if (!other) return reply;
    if (other.id === member.id) return fail(reply, 422, 'Không thể chặn chính mình');
    const now = stamp();
    // A block takes back every number the two shared, both ways: the blocked member keeps
    // neither the old number nor any new one the blocker moves to.
    db.transaction(() => {
      // Both writes stand or fall together: a failure in the second also undoes the block, so no
      // block is left with the numbers still shared. The pair is passed in both orders to cover
      // requests sent from either side.
      statements.insertBlock.run(member.id, other.id, now);
      statements.withdrawSharedPhones.run(now, member.id, other.id, other.id, member.id);
    })();
    return { message: `Đã chặn ${String(other.profile.fullname ?? '')}` };
  });

  app.post('/bo-chan', { config: MEMBER_ACTION }, async (request, reply) => {
    const member = me(request);
    const other = otherMember(reply, member, text(asRecord(request.body), 'uid'));
    if (!other) return reply;
    // Lifts only the block. The route does nothing to restore numbers withdrawn by the block, so
    // the two have to ask for them again.
    statements.deleteBlock.run(member.id, other.id);
    return { message: `Đã bỏ chặn ${String(other.profile.fullname ?? '')}` };
  });
}
