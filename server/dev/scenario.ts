/*
 * Creates members on demand for a test, in a chosen account state and with chosen relations
 * between two of them. The POST handler first checks the whole body, with readSpec turning each
 * member description into a spec or a refusal text. It then prepares the shared password hash and
 * pictures, and runs makeMember and relate inside one database transaction. A counter kept for the
 * life of the registered routes gives each new member its phone number and varies its generated
 * details.
 */
import type { FastifyInstance } from 'fastify';

import { hashPassword } from '../core/auth';
import { stamp, today } from '../core/clock';
import { STATUS } from '../core/connections';
import type { ServerContext } from '../core/context';
import {
  findMember,
  insertMember,
  saveMember,
  setStep,
  type Member,
  type Profile,
} from '../core/members';
import { asRecord, fail, text, wholeNumber } from '../core/http';
import {
  ABOUTS,
  FAMILY_NAMES,
  FEMALE_GIVEN,
  FEMALE_MIDDLE,
  MALE_GIVEN,
  MALE_MIDDLE,
  REQUEST_MESSAGES,
  TARGET_ABOUTS,
} from '../seed/names';
import {
  PROVINCES,
  TAGS_ALCOHOL,
  TAGS_BODY,
  TAGS_FREE_TIME,
  TAGS_SLEEP,
  TAGS_SMOKING,
} from '../seed/options';
import { BAN_REASON, LOCK_REASON, REJECT_REASON } from '../seed/accounts';
import { ensureSeedPictures, flagsOff, insertSeedPhoto } from '../seed/generation';

/**
 * A test's own members, made on demand: a fresh member in a stated account state and, if asked,
 * a relation to another member, so a test never leans on which generated member the seed
 * happens to relate to whom.
 */

export const ACCOUNT_STATES = [
  'active',
  'incomplete',
  'locked',
  'pending',
  'rejected',
  'expired',
  'banned',
] as const;
/**
 * Derived from the list, so the type and the check in readSpec cannot drift apart; STATE_RECORD
 * must then have an entry for each state.
 */
export type AccountState = (typeof ACCOUNT_STATES)[number];

/**
 * What `from` did to `to`; `phone_*` is a phone request from `from` in each state it can be in
 * (pending, accepted so the number is shared, canceled by `from`, rejected by `to`); "none" is a
 * member untouched.
 */
export const RELATIONS = [
  'none',
  'liked',
  'visited',
  'blocked',
  'phone_request',
  'phone_shared',
  'phone_canceled',
  'phone_rejected',
] as const;
export type Relation = (typeof RELATIONS)[number];

/** The record flags the seed gives each state, on top of a profile with every box off. */
const STATE_RECORD: Record<AccountState, Profile> = {
  active: { status_str: 'Đang hoạt động' },
  incomplete: { contact_time: null, status_str: 'Chưa hoàn thiện hồ sơ', type: 1, end_date: '' },
  locked: { is_show_blocked_box: true, block_reason: LOCK_REASON, status_str: 'Đã bị khóa' },
  pending: { is_show_pending_box: true, status_str: 'Đang chờ kiểm tra', type: 1, end_date: '' },
  rejected: {
    is_show_rejected_box: true,
    reject_reason: REJECT_REASON,
    reject_step: 4,
    status_str: 'Bị từ chối',
    type: 1,
    end_date: '',
  },
  expired: { is_show_expired_box: true, end_date: '15/11/2026', status_str: 'Hết hạn', type: 2 },
  banned: { banned: true, ban_reason: BAN_REASON, status_str: 'Đã bị cấm' },
};

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

// Far from the demo accounts (09000000NN) and the generated members (0911NNNNNN, up to a million).
const PHONE_BASE = 960_000_000;
/**
 * Picture names are numbered from 0, so these counts give avatars 0 to 11 and scenes 0 to 7. They
 * must not exceed the pictures that exist.
 */
const AVATAR_VARIANTS = 12;
const SCENE_VARIANTS = 8;

/**
 * A null step or fullname means the test did not state one, and makeMember picks it. The entries
 * in set are applied last and win over everything generated.
 */
type MemberSpec = {
  state: AccountState;
  gender: 1 | 2;
  age: number;
  step: number | null;
  fullname: string | null;
  set: Profile;
};

type Made = { uid: string; phone: string; fullname: string; gender: number };

/**
 * Wraps round the list, so any whole n from 0 up works as long as the list is not empty.
 */
const pickAt = <T>(list: readonly T[], n: number): T => list[n % list.length];

function birthdayForAge(age: number): string {
  const [y, m, d] = today();
  // Half a year past the birthday that gives this age, so the age holds for the whole test.
  const date = new Date(Date.UTC(y - age, m - 1, d) - 180 * 86_400_000);
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${date.getUTCFullYear()}`;
}

/**
 * The different multipliers keep the three parts from moving in step: n = 0 picks positions 0, 1
 * and 2, n = 1 picks 1, 4 and 9, each wrapped to its list.
 */
function nameFor(gender: 1 | 2, n: number): string {
  const female = gender === 2;
  return [
    pickAt(FAMILY_NAMES, n),
    pickAt(female ? FEMALE_MIDDLE : MALE_MIDDLE, n * 3 + 1),
    pickAt(female ? FEMALE_GIVEN : MALE_GIVEN, n * 7 + 2),
  ].join(' ');
}

/** Every field a finished profile has, as the seed fills them: the app reads each of them. */
function completeProfile(spec: MemberSpec, n: number): Profile {
  const female = spec.gender === 2;
  const province = pickAt(PROVINCES.slice(0, 20), n).id;
  // The floor of 22 takes over below age 27: age 30 looks from 25, age 24 from 22 rather than 19.
  const targetFrom = Math.max(22, spec.age - 5);
  const now = stamp();
  // These are defaults. makeMember lays the state's record over them, so a pending member ends
  // with type 1 and an empty end_date despite the package given here.
  return {
    gender: spec.gender,
    birthday: birthdayForAge(spec.age),
    email: '',
    cmnd: String(100_000_000_000 + n),
    about: pickAt(ABOUTS, n),
    religion: '1',
    body: pickAt(TAGS_BODY, n).id,
    height: female ? '1m60' : '1m72',
    weight: female ? '50kg' : '68kg',
    measurements: female ? '86-64-90' : '',
    current_province_id: province,
    permanent_province_id: province,
    house: '1',
    education: '4',
    profession: '1',
    salary: '3',
    mariage: '1',
    children: '0',
    smoking: pickAt(TAGS_SMOKING, n).id,
    alcohol: pickAt(TAGS_ALCOHOL, n).id,
    sleep: pickAt(TAGS_SLEEP, n).id,
    disease: 'Không',
    tagIds: [pickAt(TAGS_FREE_TIME, n).id, pickAt(TAGS_FREE_TIME, n + 1).id],
    target_gender: female ? 1 : 2,
    target_age_from: targetFrom,
    target_age_to: Math.min(60, targetFrom + 10),
    target_body: '',
    target_religion: '',
    target_current_province_id: '',
    target_permanent_province_id: '',
    target_house: '',
    target_education: '',
    target_profession: '',
    target_salary: '',
    target_mariage: '',
    target_children: '',
    target_about: pickAt(TARGET_ABOUTS, n),
    phone_verified_at: now,
    verified_identity_at: null,
    verified_income_at: null,
    verified_marital_at: null,
    email_verified_at: null,
    contact_time: '2',
    type: 3,
    package_id: 'TK_SUPPER_VIP',
    end_date: `20/12/${today()[0] + 1}`,
  };
}

/** A member spec from the body, or the refusal to answer. */
function readSpec(value: unknown): MemberSpec | string {
  const body = asRecord(value);
  // A missing or null state becomes active, while an unknown one is refused rather than defaulted.
  const state = body.state ?? 'active';
  if (!ACCOUNT_STATES.includes(state as AccountState)) {
    return `state phải là một trong: ${ACCOUNT_STATES.join(', ')}`;
  }
  const gender = body.gender ?? 1;
  if (gender !== 1 && gender !== 2) return 'gender phải là 1 (Nam) hoặc 2 (Nữ)';
  const age = body.age === undefined ? 30 : wholeNumber(body.age);
  if (age === null || age < 18 || age > 80) return 'age phải là số nguyên từ 18 đến 80';
  const step = body.step === undefined ? null : wholeNumber(body.step);
  // A null step can mean absent or unreadable, so the body is looked at again to refuse only the
  // second.
  if (body.step !== undefined && (step === null || step < 2 || step > 6)) {
    return 'step phải là số nguyên từ 2 đến 6';
  }
  const fullname = body.fullname === undefined ? null : text(body, 'fullname');
  // A name of spaces alone is refused, but an accepted name is kept as sent, without trimming.
  if (body.fullname !== undefined && !fullname?.trim()) return 'fullname không hợp lệ';
  const set: Profile = {};
  for (const [key, v] of Object.entries(asRecord(body.set))) {
    if (!FORBIDDEN_KEYS.has(key)) set[key] = v;
  }
  return { state: state as AccountState, gender, age, step, fullname, set };
}

async function demoHash(ctx: ServerContext): Promise<string> {
  // Hashing is slow on purpose; every scenario member shares the demo password's one hash.
  const key = `scenario\u0000${ctx.seedPassword}`;
  let hash = ctx.hashCache.get(key);
  if (!hash) {
    hash = await hashPassword(ctx.seedPassword);
    ctx.hashCache.set(key, hash);
  }
  return hash;
}

export function scenarioRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Shared by all requests and only ever raised, so no two members made by these routes get the
  // same n.
  let made = 0;

  const freePhone = (): string => {
    // Numbers already in the database are skipped, for example when the counter starts again at 0
    // over members made earlier. The first candidate is "0960000001", ten digits with the leading
    // zero.
    for (;;) {
      made += 1;
      const phone = `0${PHONE_BASE + made}`;
      if (!findMember(ctx.statements, { phone })) return phone;
    }
  };

  const makeMember = (spec: MemberSpec, passwordHash: string): Member => {
    // Read before freePhone raises the counter, so the first member has n = 0 and, if that number
    // is free, the phone ending in 1.
    const n = made;
    const phone = freePhone();
    const incomplete = spec.state === 'incomplete';
    // An explicit step wins over the state's default. A rejected member with step 4, for instance,
    // gets a full profile but no pictures, which start at step 5.
    const step = spec.step ?? (incomplete ? 2 : 6);
    const base: Profile =
      step >= 3
        ? completeProfile(spec, n)
        : { gender: spec.gender, birthday: birthdayForAge(spec.age) };
    // Order matters: flagsOff clears the boxes first, then the state's record turns on its own.
    // Reversed, a locked member would lose is_show_blocked_box.
    const profile: Profile = {
      ...base,
      ...flagsOff(),
      fullname: spec.fullname ?? nameFor(spec.gender, n),
      ...STATE_RECORD[spec.state],
    };
    const now = stamp();
    const member = insertMember(ctx.statements, { phone, passwordHash, profile, createdAt: now });
    setStep(member, step);
    // Applied after setStep, so a field the test sets explicitly is not overwritten by it.
    // saveMember must follow, since the row was inserted before these changes.
    Object.assign(member.profile, spec.set);
    saveMember(ctx.statements, member);
    if (step >= 5) {
      // Past the photo step: an avatar, two album photos and an identity document, drawn from the
      // seed's shared pictures.
      const photo = (kind: string, base: string, verified: boolean) =>
        insertSeedPhoto(ctx.statements, member.id, { kind, base, verified, at: now });
      // For a woman with n = 13 this is seed/avatar-f-1. Her album photos are scenes 5 and 6, and
      // the document is scene 0, as (13 + 3) % 8 is 0.
      photo('avatar', `seed/avatar-${spec.gender === 2 ? 'f' : 'm'}-${n % AVATAR_VARIANTS}`, true);
      photo('albums', `seed/scene-${n % SCENE_VARIANTS}`, true);
      // The second album photo is left unverified, so a test has one of each kind to look at.
      photo('albums', `seed/scene-${(n + 1) % SCENE_VARIANTS}`, false);
      photo('certificate', `seed/scene-${(n + 3) % SCENE_VARIANTS}`, true);
    }
    return member;
  };

  const relate = (relation: Relation, from: Member, to: Member, message: string): void => {
    const at = stamp();
    // Both timestamps are the same, and the roles stay from asker to asked in every status, even
    // when it is the asked member who accepted or rejected.
    const connection = (status: number) =>
      ctx.statements.insertConnection.run({
        type: 'phone',
        from_id: from.id,
        to_id: to.id,
        status,
        request: message,
        created_at: at,
        updated_at: at,
      });
    // "none" matches no branch and writes nothing. The message matters only to the phone
    // relations.
    if (relation === 'liked') ctx.statements.insertLike.run(from.id, to.id, at);
    else if (relation === 'visited') ctx.statements.upsertVisit.run(from.id, to.id, at);
    else if (relation === 'blocked') ctx.statements.insertBlock.run(from.id, to.id, at);
    else if (relation === 'phone_request') connection(STATUS.PENDING);
    else if (relation === 'phone_shared') connection(STATUS.ACCEPTED);
    else if (relation === 'phone_canceled') connection(STATUS.CANCELED);
    else if (relation === 'phone_rejected') connection(STATUS.REJECTED);
  };

  const describe = (m: Member): Made => {
    // Read from the database again, so the name and gender reported are the stored ones, for an
    // existing member as well as a new one.
    const p = findMember(ctx.statements, { id: m.id })!.profile;
    return {
      uid: m.uid,
      phone: m.phone,
      fullname: String(p.fullname ?? ''),
      gender: Number(p.gender),
    };
  };

  app.post('/__dev/scenario', async (request, reply) => {
    const body = asRecord(request.body);
    // Every check comes before the first write, so a refused request leaves no half-made scenario
    // behind.
    const spec = readSpec(body.member);
    if (typeof spec === 'string') return fail(reply, 422, spec);

    // A single relation and a list are both accepted; a missing or null one counts as "none". An
    // empty list passes the check and creates no relation.
    const listed = Array.isArray(body.relation) ? body.relation : [body.relation ?? 'none'];
    if (!listed.every((r) => RELATIONS.includes(r as Relation))) {
      return fail(reply, 422, `relation phải là một trong: ${RELATIONS.join(', ')}`);
    }
    const relations = listed as Relation[];
    // One direction holds for the whole list: with "other", each relation runs from the other
    // member to the new one.
    const from = body.from ?? 'member';
    if (from !== 'member' && from !== 'other')
      return fail(reply, 422, 'from phải là member hoặc other');
    const message = text(body, 'message') ?? REQUEST_MESSAGES[0];

    // The other member: an existing one by uid or phone, a fresh one by its spec, or none.
    const otherBody = body.other === undefined ? null : asRecord(body.other);
    let other: Member | null = null;
    let otherSpec: MemberSpec | null = null;
    if (otherBody) {
      const uid = text(otherBody, 'uid');
      const phone = text(otherBody, 'phone');
      // A uid or phone selects an existing member, and any spec fields beside it are ignored. The
      // uid wins when both are given.
      if (uid !== null || phone !== null) {
        other =
          uid !== null
            ? findMember(ctx.statements, { uid })
            : findMember(ctx.statements, { phone: phone! });
        if (!other) return fail(reply, 404, 'Không tìm thấy thành viên');
      } else {
        const read = readSpec(otherBody);
        if (typeof read === 'string') return fail(reply, 422, `other: ${read}`);
        otherSpec = read;
      }
    }
    // Without a second member only "none" makes sense; a list holding nothing else still passes.
    if (!otherBody && relations.some((r) => r !== 'none')) {
      return fail(reply, 422, 'Cần other để tạo quan hệ');
    }

    // Hashing is asynchronous but the transaction callback runs synchronously, so the hash has to
    // be ready before it starts.
    const hash = await demoHash(ctx);
    ensureSeedPictures(ctx.mediaDir);
    // If making either member or any relation throws, everything is rolled back, so a test never
    // finds one member without the other.
    const pair = ctx.db.transaction(() => {
      const member = makeMember(spec, hash);
      const partner = other ?? (otherSpec ? makeMember(otherSpec, hash) : null);
      if (partner) {
        // Only the roles in the relation are swapped; the reply still names the new member as
        // member and the partner as other.
        const [a, b] = from === 'member' ? [member, partner] : [partner, member];
        for (const r of relations) relate(r, a, b, message);
      }
      return { member, partner };
    })();

    // The password goes back with the phones so that the test can sign in as a member made here.
    // The other key is left out when there is no second member.
    return {
      message: 'Đã tạo tình huống',
      password: ctx.seedPassword,
      member: describe(pair.member),
      ...(pair.partner ? { other: describe(pair.partner) } : {}),
    };
  });
}
