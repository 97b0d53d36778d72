/*
 * Handles the life of an account's sessions: sign-in, registration, password change and sign-out.
 * Sign-in and registration are public and end the same way, with a new token from issueToken and
 * the member's summary from loginAnswer; the other two act on the member and token of the current
 * request. Sign-in runs inside a throttle that reads the reply's status to tell refusals from
 * successes, so the status codes chosen here also steer the counting. Registration has its own
 * limit per address, taken before the input is looked at.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  burnPasswordCheck,
  hashPassword,
  newToken,
  tokenDigest,
  verifyPassword,
} from '../core/auth';
import { stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { unbindAtSignOut } from '../core/devices';
import { TOO_FAST } from '../core/limits';
import { addressKey, pairKey } from '../core/throttle';
import {
  findMember,
  insertMember,
  memberSummary,
  saveMember,
  setStep,
  type Member,
} from '../core/members';
import { USER_GENDER } from '../seed/options';
import { asRecord, fail, me, serviceOrigin, text, tooMany } from '../core/http';
import { MAX_PASSWORD, passwordAgain } from '../core/passwordCheck';

/**
 * Exactly ten digits starting with 0: 0912345678 passes, while +84912345678 and numbers with inner
 * spaces are refused.
 */
const PHONE = /^0\d{9}$/;
const MIN_PASSWORD = 6;

/**
 * The table receives only the token's digest. The plain token exists just in the answer to the
 * client and cannot be read back from the row.
 */
function issueToken(ctx: ServerContext, member: Member): string {
  const token = newToken();
  ctx.statements.insertToken.run(member.id, tokenDigest(token), stamp(ctx.now()));
  return token;
}

/**
 * Runs a sign-in under the throttle: refused with 429 while this account from this address (or
 * this address as a whole) has to wait; a refusal (422) counts, a success clears the pair.
 */
async function throttled(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  account: string,
  run: () => Promise<unknown>,
): Promise<unknown> {
  // The order matters: keys[0] is the account and address pair, the only key that a success
  // clears. The key for the whole address keeps its count.
  const keys = [pairKey(account, request.ip), addressKey(request.ip)];
  const wait = ctx.throttle.retryAfter(keys);
  if (wait !== null) return tooMany(reply, wait);
  const answer = await run();
  // The reply's status carries the outcome. A 422 counts against both keys and a status below 400
  // clears the pair, while 441 for a banned member does neither. If run throws, neither branch is
  // reached.
  if (reply.statusCode === 422) ctx.throttle.failed(keys);
  else if (reply.statusCode < 400) ctx.throttle.succeeded(keys[0]);
  return answer;
}

export function authenRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const loginAnswer = (member: Member, token: string, origin: string, message: string) => ({
    message,
    token,
    user: {
      ...memberSummary(ctx.statements, origin, member),
      phone: member.phone,
      step: member.profile.step ?? 2,
    },
  });

  app.post(
    '/dang-nhap',
    { config: { access: 'public' }, schema: { response: answers(ANSWERS.signedIn) } },
    async (request, reply) => {
      const body = asRecord(request.body);
      const account = text(body, 'account')?.trim() ?? '';
      const password = typeof body.password === 'string' ? body.password : '';
      // Empty fields are answered before the throttle starts, so a form sent half filled does not
      // count as a failed sign-in.
      if (!account || !password) return fail(reply, 422, 'Vui lòng nhập số điện thoại và mật khẩu');
      return throttled(ctx, request, reply, account, () =>
        signIn(request, reply, account, password),
      );
    },
  );

  async function signIn(
    request: FastifyRequest,
    reply: FastifyReply,
    account: string,
    password: string,
  ) {
    // An overlong password is refused before any hashing. It gets the same status and text as a
    // wrong one and, as a 422, counts in the throttle.
    if (password.length > MAX_PASSWORD) {
      return fail(reply, 422, 'Số điện thoại hoặc mật khẩu không chính xác');
    }
    const member = findMember(ctx.statements, { phone: account });
    if (!member) {
      // An unknown number still waits for a password check whose result is not used, then gets the
      // same answer as a wrong password.
      await burnPasswordCheck(password);
      return fail(reply, 422, 'Số điện thoại hoặc mật khẩu không chính xác');
    }
    if (!(await verifyPassword(password, member.passwordHash))) {
      return fail(reply, 422, 'Số điện thoại hoặc mật khẩu không chính xác');
    }
    // The ban and its reason are told only after the password has matched; anyone else sees the
    // ordinary 422.
    if (member.profile.banned) {
      return fail(reply, 441, 'Tài khoản của bạn đã bị cấm sử dụng dịch vụ', {
        reason: String(member.profile.ban_reason ?? ''),
      });
    }
    ctx.statements.touchMember.run(stamp(ctx.now()), member.id);
    const token = issueToken(ctx, member);
    return loginAnswer(member, token, serviceOrigin(ctx, request), 'Đăng nhập thành công');
  }

  app.post(
    '/dang-ky',
    { config: { access: 'public' }, schema: { response: answers(ANSWERS.signedIn) } },
    async (request, reply) => {
      // Every registration counts for its address, refused or not: each new account is a fresh
      // quota and a fresh look at the members.
      const wait = ctx.limits.take('registrations', request.ip);
      if (wait !== null) return tooMany(reply, wait, TOO_FAST);
      return register(request, reply);
    },
  );

  async function register(request: FastifyRequest, reply: FastifyReply) {
    const body = asRecord(request.body);
    const fullname = text(body, 'fullname')?.trim() ?? '';
    const phone = text(body, 'phone')?.trim() ?? '';
    const gender = text(body, 'gender');
    const password = typeof body.password === 'string' ? body.password : '';
    const affiliate = text(body, 'affiliate')?.trim() ?? '';
    if (!fullname || fullname.length > 100)
      return fail(reply, 422, 'Vui lòng nhập họ tên (tối đa 100 ký tự)');
    if (!PHONE.test(phone)) return fail(reply, 422, 'Số điện thoại không hợp lệ');
    // Only the option table's own keys pass, so a word such as "toString" is refused. The accepted
    // key is stored as a number below.
    if (gender === null || !Object.prototype.hasOwnProperty.call(USER_GENDER, gender)) {
      return fail(reply, 422, 'Vui lòng chọn giới tính');
    }
    if (password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) {
      return fail(reply, 422, `Mật khẩu phải có từ ${MIN_PASSWORD} đến ${MAX_PASSWORD} ký tự`);
    }
    if (findMember(ctx.statements, { phone }))
      return fail(reply, 422, 'Số điện thoại đã được đăng ký');
    // An unknown referral code does not stop the registration; the affiliate is then stored as
    // null.
    const referrer = affiliate ? findMember(ctx.statements, { uid: affiliate }) : null;
    const passwordHash = await hashPassword(password);
    // The hash is slow: check again so two registrations of one number cannot both pass.
    if (findMember(ctx.statements, { phone }))
      return fail(reply, 422, 'Số điện thoại đã được đăng ký');
    // Nothing is awaited between the second lookup and this insert, so no other request in this
    // process can slip in between them.
    const member = insertMember(ctx.statements, {
      phone,
      passwordHash,
      profile: {
        fullname,
        gender: Number(gender),
        os: text(body, 'os') ?? '',
        affiliate: referrer?.uid ?? null,
        status_str: 'Chưa hoàn thiện hồ sơ',
        type: 1,
        end_date: '',
        contact_time: null,
      },
    });
    setStep(member, 2);
    saveMember(ctx.statements, member);
    const token = issueToken(ctx, member);
    return loginAnswer(member, token, serviceOrigin(ctx, request), 'Đăng ký tài khoản thành công');
  }

  app.post(
    '/doi-mat-khau',
    { schema: { response: answers(ANSWERS.message) } },
    async (request, reply) => changePassword(request, reply),
  );

  async function changePassword(request: FastifyRequest, reply: FastifyReply) {
    const member = me(request);
    const body = asRecord(request.body);
    const oldPassword = typeof body.old_password === 'string' ? body.old_password : '';
    const newPassword = typeof body.new_password === 'string' ? body.new_password : '';
    const repeat = typeof body.re_new_password === 'string' ? body.re_new_password : '';
    if (!oldPassword || !newPassword || !repeat)
      return fail(reply, 422, 'Vui lòng nhập đầy đủ thông tin');
    if (newPassword.length < MIN_PASSWORD || newPassword.length > MAX_PASSWORD) {
      return fail(reply, 422, `Mật khẩu mới phải có từ ${MIN_PASSWORD} đến ${MAX_PASSWORD} ký tự`);
    }
    if (newPassword !== repeat) return fail(reply, 422, 'Mật khẩu nhập lại không khớp');
    // A truthy result means the check has refused and the reply already holds the answer, so the
    // handler stops before the new password is hashed.
    if (await passwordAgain(ctx, reply, member, oldPassword, 'Mật khẩu hiện tại không chính xác'))
      return reply;
    const passwordHash = await hashPassword(newPassword);
    // Re-read after the slow hash so a change made meanwhile is not overwritten.
    const fresh = findMember(ctx.statements, { id: member.id }) ?? member;
    fresh.passwordHash = passwordHash;
    // The new hash is stored before the other sessions are revoked. If saving throws, nobody is
    // signed out over a password that did not change.
    saveMember(ctx.statements, fresh);
    // Whoever else held a session (a lost phone, a stolen token) is signed out with the change.
    ctx.statements.revokeOtherTokens.run(stamp(ctx.now()), 'password', member.id, request.tokenId!);
    return { message: 'Đổi mật khẩu thành công' };
  }

  app.post('/dang-xuat', { schema: { response: answers(ANSWERS.message) } }, async (request) => {
    const member = me(request);
    ctx.statements.revokeToken.run(stamp(ctx.now()), 'logout', request.tokenId!);
    // The device stops receiving the member's pushes with the session that signed out.
    const playerId = (text(asRecord(request.body), 'player_id') ?? '').trim().slice(0, 200);
    // A missing player_id arrives here as an empty string, and a longer one is cut to 200
    // characters. The call is made either way, with the token that was just revoked.
    unbindAtSignOut(ctx, member.id, request.tokenId!, playerId);
    return { message: 'Đăng xuất thành công' };
  });
}
