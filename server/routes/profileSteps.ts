/*
 * Registers the routes that save a member's own details, wishes about a partner, and preferred
 * contact time. The two larger handlers copy member.profile into next, check the body, run
 * applyChecks on the copy, then put it on the member, raise the step where due and call
 * saveMember. The contact time route changes its one field directly. Invalid input is answered
 * with 422 and a message before saveMember is reached. A changed phone or email also needs the
 * current password and ends the member's other sessions.
 */
import type { FastifyInstance } from 'fastify';

import { ageFromIso, birthdayToIso, stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { TOO_FAST } from '../core/limits';
import { findMember, memberStep, saveMember, setStep, type Profile } from '../core/members';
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
} from '../seed/options';
import { asRecord, fail, me, text, tooMany, wholeNumber } from '../core/http';
import { applyChecks, keyIn, optionIn, shortText } from '../core/profileFields';
import { passwordAgain } from '../core/passwordCheck';

/**
 * Ten digits starting with 0, without country code or spaces: 0911000001 passes, +84911000001 does
 * not.
 */
const PHONE = /^0\d{9}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,20}$/;
/** The profile steps and the member's own settings kept on her profile. */
export function profileStepRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { statements } = ctx;

  app.post(
    '/cap-nhat-ho-so-buoc-2',
    { config: { lists: ['free_time'] }, schema: { response: answers(ANSWERS.event) } },
    async (request, reply) => {
      const member = me(request);
      const body = asRecord(request.body);
      const p = member.profile;
      // Once identity is verified, the name, birthday, gender and home province in the body are
      // ignored without an error and the copied values stay. The other fields can still be edited.
      const identityLocked = Boolean(p.verified_identity_at);
      const next: Profile = { ...p };

      const fullname = text(body, 'fullname')?.trim();
      const birthday = text(body, 'birthday')?.trim();
      if (!identityLocked) {
        if (!fullname || fullname.length > 100)
          return fail(reply, 422, 'Vui lòng nhập họ tên (tối đa 100 ký tự)');
        const iso = birthdayToIso(birthday);
        const age = ageFromIso(iso);
        if (!iso || age === null)
          return fail(reply, 422, 'Ngày sinh không hợp lệ (định dạng DD-MM-YYYY)');
        if (age < 18 || age > 100) return fail(reply, 422, 'Thành viên phải từ 18 tuổi trở lên');
        const gender = keyIn(USER_GENDER, 'Giới tính', body.gender, false);
        if (!gender.ok || gender.value === undefined)
          return fail(reply, 422, 'Vui lòng chọn giới tính');
        next.fullname = fullname;
        // The birthday is stored as the member typed it, after trimming; iso serves the age check.
        next.birthday = birthday;
        next.gender = Number(gender.value);
        const permanent = optionIn(PROVINCES, 'Quê quán', body.permanent_province_id, false);
        if (!permanent.ok) return fail(reply, 422, permanent.message);
        if (permanent.value !== undefined) next.permanent_province_id = permanent.value;
      }
      const current = optionIn(PROVINCES, 'Chỗ ở hiện tại', body.current_province_id, false);
      if (!current.ok) return fail(reply, 422, current.message);
      if (current.value === undefined && !p.current_province_id) {
        return fail(reply, 422, 'Vui lòng chọn chỗ ở hiện tại');
      }

      const phone = text(body, 'phone')?.trim();
      // Null means no change: the phone is missing, blank, the same as before, or already
      // verified. A verified phone is therefore kept silently, whatever the body holds.
      const newPhone = phone && phone !== member.phone && !p.phone_verified_at ? phone : null;
      if (newPhone !== null && !PHONE.test(newPhone))
        return fail(reply, 422, 'Số điện thoại không hợp lệ');
      const email = text(body, 'email')?.trim();
      // An empty string is not the same as null here. With an address stored, sending '' clears it
      // and still counts as a sign-in change; with none stored, '' equals the stored value and
      // gives null.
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
        // take gives null when the check may go on, otherwise the wait to report. It comes before
        // findMember, so a limited request learns nothing about the number.
        if (wait !== null) return tooMany(reply, wait, TOO_FAST);
        if (findMember(statements, { phone: newPhone }))
          return fail(reply, 422, 'Số điện thoại đã được sử dụng');
        member.phone = newPhone;
      }
      if (newEmail !== null) next.email = newEmail;

      // Undefined means the body had no free_time and the stored tags stay. An empty array is
      // truthy, so sending [] does clear them further down.
      let tagIds: number[] | undefined;
      if (body.free_time !== undefined && body.free_time !== null) {
        const list = Array.isArray(body.free_time) ? body.free_time : null;
        // Ids are compared as text, so 3 and '3' find the same tag. Input that is not an array
        // leaves ids undefined, and an unknown id leaves an undefined entry; both are refused.
        const ids = list?.map((v) => TAGS_FREE_TIME.find((t) => String(t.id) === String(v))?.id);
        if (!ids || ids.some((id) => id === undefined))
          return fail(reply, 422, 'Sở thích không hợp lệ');
        // The Set drops repeats: with tags 3 and 5 listed, ['3', 3, 5] becomes [3, 5].
        tagIds = [...new Set(ids as number[])];
      }

      // The checks work on next, so a problem in one field leaves member.profile as it was.
      // current was computed earlier because the required check needs its value.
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
      if (tagIds) next.tagIds = tagIds;
      member.profile = next;
      // The step only moves up: 2 becomes 3, while a member at 5 who edits these details stays at
      // 5.
      if (memberStep(next) < 3) setStep(member, 3);
      try {
        saveMember(statements, member);
      } catch (error) {
        // The same number taken by someone else while the password was being checked.
        if (String(error).includes('UNIQUE'))
          return fail(reply, 422, 'Số điện thoại đã được sử dụng');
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

  app.post(
    '/cap-nhat-ho-so-buoc-3',
    { schema: { response: answers(ANSWERS.event) } },
    async (request, reply) => {
      const member = me(request);
      const body = asRecord(request.body);
      const next: Profile = { ...member.profile };
      const targetGender = body.target_gender;
      if (targetGender !== undefined && targetGender !== null && targetGender !== '') {
        const g = wholeNumber(targetGender);
        // A null from wholeNumber also differs from 1 and 2 and is refused. A missing or empty
        // value skips this block and keeps the stored gender.
        if (g !== 1 && g !== 2) return fail(reply, 422, 'Giới tính người cần tìm không hợp lệ');
        next.target_gender = g;
      }
      // Holds just the bounds the body names: a missing one keeps its stored value, '' removes it,
      // and a number must lie in 18 to 99.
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
      // The range is tested on the merged values: with 25 to 40 stored, sending a start of 45
      // alone gives 45 > 40 and is refused. ?? keeps a '' from the body, and such an open bound
      // skips the comparison.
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
      member.profile = next;
      // Exactly 3, not below 4: a member still at step 2 who saves wishes early stays at 2, and
      // one at 6 is not moved back.
      if (memberStep(next) === 3) setStep(member, 4);
      saveMember(statements, member);
      return { message: 'Cập nhật thông tin thành công', firebase_event: 'update_profile_step_3' };
    },
  );

  app.post(
    '/cap-nhat-thoi-gian-cham-soc',
    { schema: { response: answers(ANSWERS.message) } },
    async (request, reply) => {
      const member = me(request);
      const time = text(asRecord(request.body), 'time');
      // An own-property test, so inherited names such as 'constructor' are not taken for a time
      // slot.
      if (time === null || !Object.prototype.hasOwnProperty.call(USER_CONTACT_TIME, time)) {
        return fail(reply, 422, 'Khung giờ không hợp lệ');
      }
      member.profile.contact_time = time;
      saveMember(statements, member);
      return { message: 'Cập nhật thời gian chăm sóc thành công' };
    },
  );
}
