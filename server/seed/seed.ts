import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hashPassword } from '../core/auth';
import { stamp, stampMinutesAgo, today } from '../core/clock';
import { insertMember, saveMember, setStep, type Member, type Profile } from '../core/members';
import type { Db } from '../db/index';
import type { Statements } from '../db/statements';
import {
  ABOUTS,
  FAMILY_NAMES,
  FEMALE_GIVEN,
  FEMALE_MIDDLE,
  MALE_GIVEN,
  MALE_MIDDLE,
  REQUEST_MESSAGES,
  TARGET_ABOUTS,
} from './names';
import {
  PROVINCES,
  TAGS_ALCOHOL,
  TAGS_BODY,
  TAGS_FREE_TIME,
  TAGS_SLEEP,
  TAGS_SMOKING,
  USER_EDUCATION,
  USER_HOUSE,
  USER_PROFESSION,
  USER_RELIGION,
  USER_SALARY,
} from './options';
import { avatarPictures, scenePictures } from './pictures';
import { createRng, type Rng } from './prng';

export const DEMO_PHONES = {
  complete: '0900000001',
  incomplete: '0900000002',
  locked: '0900000003',
  pending: '0900000004',
  rejected: '0900000005',
  expired: '0900000006',
  banned: '0900000007',
} as const;

export const LOCK_REASON = 'Vi phạm quy định cộng đồng';
export const BAN_REASON = 'Giả mạo thông tin cá nhân để lừa đảo thành viên khác';
export const REJECT_REASON = 'Ảnh đại diện không rõ mặt';

const AVATAR_VARIANTS = 12;
const SCENE_VARIANTS = 8;

/** Phone number of the n-th generated member (from 0): 0911000001, 0911000002, ... */
export function generatedPhone(n: number): string {
  return `09${String(11000001 + n).padStart(8, '0')}`;
}

export type SeedOptions = {
  seedMembers: number;
  seedPassword: string;
  mediaDir: string;
  /** Password hashes kept between reseeds, so a reset does not redo the slow hashing. */
  hashCache: Map<string, string>;
};

function dictKeys(dict: Record<string, string>): string[] {
  return Object.keys(dict);
}

/** Writes the shared seed pictures once; members point at them. */
export function ensureSeedPictures(mediaDir: string): void {
  const dir = join(mediaDir, 'seed');
  mkdirSync(dir, { recursive: true });
  for (let v = 0; v < AVATAR_VARIANTS; v++) {
    for (const female of [true, false]) {
      const base = `avatar-${female ? 'f' : 'm'}-${v}`;
      if (existsSync(join(dir, `${base}.png`)) && existsSync(join(dir, `${base}-small.png`)))
        continue;
      const { full, small } = avatarPictures(v, female);
      writeFileSync(join(dir, `${base}.png`), full);
      writeFileSync(join(dir, `${base}-small.png`), small);
    }
  }
  for (let v = 0; v < SCENE_VARIANTS; v++) {
    const base = `scene-${v}`;
    if (existsSync(join(dir, `${base}.png`)) && existsSync(join(dir, `${base}-small.png`)))
      continue;
    const { full, small } = scenePictures(v);
    writeFileSync(join(dir, `${base}.png`), full);
    writeFileSync(join(dir, `${base}-small.png`), small);
  }
}

function birthdayForAge(rng: Rng, age: number): string {
  const [y, m, d] = today();
  // A day in the year before the birthday that gives this age today.
  const base = Date.UTC(y - age, m - 1, d) - rng.int(1, 360) * 86_400_000;
  const date = new Date(base);
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${date.getUTCFullYear()}`;
}

function fullProfile(rng: Rng, gender: 1 | 2, age: number): Profile {
  const female = gender === 2;
  const name = `${rng.pick(FAMILY_NAMES)} ${rng.pick(female ? FEMALE_MIDDLE : MALE_MIDDLE)} ${rng.pick(
    female ? FEMALE_GIVEN : MALE_GIVEN,
  )}`;
  const province = rng.pick(PROVINCES.slice(0, 20)).id;
  const targetFrom = Math.max(22, age - rng.int(3, 8));
  return {
    fullname: name,
    gender,
    birthday: birthdayForAge(rng, age),
    email: '',
    cmnd: String(rng.int(100000000, 999999999)) + String(rng.int(100, 999)),
    about: rng.pick(ABOUTS),
    religion: rng.pick(dictKeys(USER_RELIGION)),
    body: rng.pick(TAGS_BODY).id,
    height: `1m${female ? rng.int(50, 70) : rng.int(62, 85)}`,
    weight: `${female ? rng.int(44, 62) : rng.int(55, 85)}kg`,
    measurements: female ? `${rng.int(78, 92)}-${rng.int(58, 70)}-${rng.int(84, 96)}` : '',
    current_province_id: province,
    permanent_province_id: rng.chance(0.5) ? province : rng.pick(PROVINCES).id,
    house: rng.pick(dictKeys(USER_HOUSE)),
    education: rng.pick(dictKeys(USER_EDUCATION)),
    profession: rng.pick(dictKeys(USER_PROFESSION)),
    salary: rng.pick(dictKeys(USER_SALARY)),
    mariage: age > 35 && rng.chance(0.4) ? rng.pick(['2', '3', 'ly_than']) : '1',
    children: age > 35 && rng.chance(0.4) ? rng.pick(['1', '2']) : '0',
    smoking: rng.pick(TAGS_SMOKING).id,
    alcohol: rng.pick(TAGS_ALCOHOL).id,
    sleep: rng.pick(TAGS_SLEEP).id,
    disease: 'Không',
    tagIds: rng
      .shuffle(TAGS_FREE_TIME)
      .slice(0, rng.int(2, 4))
      .map((t) => t.id),
    target_gender: female ? 1 : 2,
    target_age_from: targetFrom,
    target_age_to: Math.min(60, targetFrom + rng.int(6, 14)),
    target_body: rng.chance(0.5) ? rng.pick(TAGS_BODY).id : '',
    target_religion: '',
    target_current_province_id: rng.chance(0.5) ? province : '',
    target_permanent_province_id: '',
    target_house: '',
    target_education: rng.chance(0.4) ? rng.pick(['3', '4', '5']) : '',
    target_profession: '',
    target_salary: rng.chance(0.3) ? rng.pick(['3', '4']) : '',
    target_mariage: rng.chance(0.5) ? '1' : '',
    target_children: '',
    target_about: rng.pick(TARGET_ABOUTS),
    phone_verified_at: stampMinutesAgo(rng.int(2000, 90000)),
    verified_identity_at: rng.chance(0.6) ? stampMinutesAgo(rng.int(2000, 90000)) : null,
    verified_income_at: rng.chance(0.3) ? stampMinutesAgo(rng.int(2000, 90000)) : null,
    verified_marital_at: null,
    email_verified_at: null,
    contact_time: rng.pick(['1', '2', '3']),
    type: rng.pick([2, 3, 4]),
    package_id: rng.pick(['TK_VIP', 'TK_SUPPER_VIP', 'TK_DAC_BIET']),
    end_date: `${String(rng.int(1, 28)).padStart(2, '0')}/${String(rng.int(1, 12)).padStart(2, '0')}/${today()[0] + 1}`,
    status_str: 'Đang hoạt động',
  };
}

function addPhotos(
  statements: Statements,
  member: Member,
  rng: Rng,
  opts: { avatar: boolean; albums: number; certificates: number },
): void {
  const female = member.profile.gender === 2;
  const now = stamp();
  if (opts.avatar) {
    const base = `seed/avatar-${female ? 'f' : 'm'}-${rng.int(0, AVATAR_VARIANTS - 1)}`;
    statements.insertPhoto.run({
      member_id: member.id,
      kind: 'avatar',
      file: `${base}.png`,
      small_file: `${base}-small.png`,
      verified_at: now,
      created_at: now,
    });
  }
  const scenes = rng.shuffle(Array.from({ length: SCENE_VARIANTS }, (_, i) => i));
  for (let i = 0; i < opts.albums; i++) {
    const base = `seed/scene-${scenes[i % SCENE_VARIANTS]}`;
    statements.insertPhoto.run({
      member_id: member.id,
      kind: 'albums',
      file: `${base}.png`,
      small_file: `${base}-small.png`,
      verified_at: i === 0 ? now : null,
      created_at: now,
    });
  }
  for (let i = 0; i < opts.certificates; i++) {
    const base = `seed/scene-${(i + 3) % SCENE_VARIANTS}`;
    statements.insertPhoto.run({
      member_id: member.id,
      kind: 'certificate',
      file: `${base}.png`,
      small_file: `${base}-small.png`,
      verified_at: now,
      created_at: now,
    });
  }
}

async function cachedHash(
  cache: Map<string, string>,
  key: string,
  password: string,
): Promise<string> {
  const cacheKey = `${key}\u0000${password}`;
  let hash = cache.get(cacheKey);
  if (!hash) {
    hash = await hashPassword(password);
    cache.set(cacheKey, hash);
  }
  return hash;
}

type DemoSpec = {
  phone: string;
  gender: 1 | 2;
  age: number;
  fullname: string;
  step: number;
  extra: Profile;
  photos: { avatar: boolean; albums: number; certificates: number };
};

const DEMOS: DemoSpec[] = [
  {
    phone: DEMO_PHONES.complete,
    gender: 2,
    age: 31,
    fullname: 'Nguyễn Thị Lan Anh',
    step: 6,
    extra: {
      current_province_id: 1,
      permanent_province_id: 40,
      email: 'lananh@example.vn',
      verified_identity_at: '2025-01-10 09:30:00',
      type: 3,
      package_id: 'TK_SUPPER_VIP',
      end_date: `20/12/${today()[0] + 1}`,
      status_str: 'Đang hoạt động',
      contact_time: '2',
    },
    photos: { avatar: true, albums: 4, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.incomplete,
    gender: 1,
    age: 29,
    fullname: 'Trần Văn Bình',
    step: 2,
    extra: { contact_time: null, status_str: 'Chưa hoàn thiện hồ sơ', type: 1, end_date: '' },
    photos: { avatar: false, albums: 0, certificates: 0 },
  },
  {
    phone: DEMO_PHONES.locked,
    gender: 2,
    age: 27,
    fullname: 'Lê Thị Cúc',
    step: 6,
    extra: {
      is_show_blocked_box: true,
      block_reason: LOCK_REASON,
      status_str: 'Đã bị khóa',
      contact_time: '1',
    },
    photos: { avatar: true, albums: 2, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.pending,
    gender: 1,
    age: 35,
    fullname: 'Phạm Minh Đức',
    step: 6,
    extra: {
      is_show_pending_box: true,
      status_str: 'Đang chờ kiểm tra',
      type: 1,
      end_date: '',
      contact_time: '3',
    },
    photos: { avatar: true, albums: 3, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.rejected,
    gender: 2,
    age: 33,
    fullname: 'Hoàng Thu Hương',
    step: 6,
    extra: {
      is_show_rejected_box: true,
      reject_reason: REJECT_REASON,
      reject_step: 4,
      status_str: 'Bị từ chối',
      type: 1,
      end_date: '',
      contact_time: '1',
    },
    photos: { avatar: true, albums: 2, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.expired,
    gender: 1,
    age: 41,
    fullname: 'Vũ Quốc Gia',
    step: 6,
    extra: {
      is_show_expired_box: true,
      end_date: '15/11/2026',
      status_str: 'Hết hạn',
      type: 2,
      contact_time: '2',
    },
    photos: { avatar: true, albums: 2, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.banned,
    gender: 1,
    age: 38,
    fullname: 'Đỗ Văn Hùng',
    step: 6,
    extra: { banned: true, ban_reason: BAN_REASON, status_str: 'Đã bị cấm', contact_time: '1' },
    photos: { avatar: true, albums: 2, certificates: 1 },
  },
];

function flagsOff(): Profile {
  return {
    is_show_profile_box: false,
    is_show_pending_box: false,
    is_show_expired_box: false,
    is_show_rejected_box: false,
    is_show_blocked_box: false,
    is_show_videos_box: false,
    is_show_bao_chi_box: false,
  };
}

/** Notification kinds for the first demo member: every route a payload can name, then more. */
const NOTIFICATION_KINDS: { message: (name: string) => string; payload: Profile }[] = [
  {
    message: () => 'Chào mừng bạn quay lại Velmora!',
    payload: { action: 'open_screen', screen: 'screen_home' },
  },
  {
    message: (n) => `${n} vừa xem hồ sơ của bạn`,
    payload: { action: 'open_screen', screen: 'screen_visitants' },
  },
  {
    message: (n) => `${n} đã thích bạn`,
    payload: {
      action: 'open_screen',
      screen: 'screen_like_request',
      firebase_event: 'open_like_notification',
    },
  },
  {
    message: (n) => `${n} mà bạn đã thích vừa cập nhật ảnh mới`,
    payload: { action: 'open_screen', screen: 'screen_like_received' },
  },
  {
    message: (n) => `${n} đã đồng ý cho bạn số điện thoại`,
    payload: { action: 'open_screen', screen: 'screen_phone_request' },
  },
  {
    message: (n) => `${n} muốn xin số điện thoại của bạn`,
    payload: { action: 'open_screen', screen: 'screen_phone_received' },
  },
  {
    message: (n) => `${n} đã nhận lời hẹn gặp của bạn`,
    payload: { action: 'open_screen', screen: 'screen_date_request' },
  },
  {
    message: (n) => `${n} muốn hẹn gặp bạn`,
    payload: { action: 'open_screen', screen: 'screen_date_received' },
  },
  {
    message: () => 'Hãy cập nhật thông tin cá nhân để được gợi ý chính xác hơn',
    payload: { action: 'open_screen', screen: 'screen_hoso_step2' },
  },
  {
    message: () => 'Bạn đã thiết lập thông tin người bạn đời cần tìm chưa?',
    payload: { action: 'open_screen', screen: 'screen_hoso_step3' },
  },
  {
    message: () => 'Thêm ảnh vào album để hồ sơ hấp dẫn hơn',
    payload: { action: 'open_screen', screen: 'screen_hoso_step4' },
  },
  {
    message: () => 'Nâng cấp tài khoản để chủ động tìm kiếm bạn đời',
    payload: { action: 'open_screen', screen: 'screen_hoso_step5' },
  },
  {
    message: (n) => `Gợi ý hôm nay: ${n} rất phù hợp với bạn`,
    payload: { action: 'open_screen', screen: 'screen_hoso' },
  },
  {
    message: () => 'Có thêm nhiều thành viên mới phù hợp với bạn',
    payload: { action: 'open_screen', screen: 'screen_find' },
  },
  {
    message: () => 'Ưu đãi tặng quà dịp lễ: giảm 20% phí giao quà',
    payload: { action: 'open_app_webview', url: '{origin}/qua-tang', title: 'Quà tặng' },
  },
  {
    message: () => 'Báo chí viết về Velmora: đọc ngay bài mới nhất',
    payload: {
      action: 'open_webview',
      url: '{origin}/bao-chi/1',
      firebase_event: 'open_press_notification',
    },
  },
];

/**
 * Fills an empty database: seven demo members in their account states, generated members, and for
 * the first demo member several pages of every list (search, likes, visitors, requests, notices).
 */
export async function seedDatabase(
  db: Db,
  statements: Statements,
  opts: SeedOptions,
): Promise<void> {
  ensureSeedPictures(opts.mediaDir);
  const rng = createRng(20240601);
  const sharedHash = await cachedHash(opts.hashCache, '*', opts.seedPassword);
  const demoHashes = new Map<string, string>();
  for (const d of DEMOS)
    demoHashes.set(d.phone, await cachedHash(opts.hashCache, d.phone, opts.seedPassword));

  db.transaction(() => {
    const demos: Member[] = [];
    for (const d of DEMOS) {
      const base =
        d.step >= 3
          ? fullProfile(rng, d.gender, d.age)
          : { gender: d.gender, birthday: birthdayForAge(rng, d.age) };
      const profile: Profile = { ...base, ...flagsOff(), fullname: d.fullname, ...d.extra };
      const member = insertMember(statements, {
        phone: d.phone,
        passwordHash: demoHashes.get(d.phone)!,
        profile,
        createdAt: stampMinutesAgo(400000 - demos.length * 1000),
        activeAt: stampMinutesAgo(5 + demos.length),
      });
      setStep(member, d.step);
      saveMember(statements, member);
      addPhotos(statements, member, rng, d.photos);
      demos.push(member);
    }

    const others: Member[] = [];
    for (let i = 0; i < opts.seedMembers; i++) {
      const gender: 1 | 2 = i % 2 === 0 ? 1 : 2;
      const profile: Profile = {
        ...fullProfile(rng, gender, rng.int(22, 55)),
        ...flagsOff(),
        is_show_videos_box: rng.chance(0.2),
      };
      const member = insertMember(statements, {
        phone: generatedPhone(i),
        passwordHash: sharedHash,
        profile,
        createdAt: stampMinutesAgo(300000 - i * 37),
        activeAt: stampMinutesAgo(rng.int(1, 20000)),
      });
      setStep(member, 6);
      saveMember(statements, member);
      addPhotos(statements, member, rng, { avatar: true, albums: rng.int(2, 5), certificates: 1 });
      others.push(member);
    }

    seedRelations(statements, rng, demos[0], others);
  })();
}

function seedRelations(statements: Statements, rng: Rng, me: Member, others: Member[]): void {
  const phone = (from: Member, to: Member, status: number, minutesAgo: number, type = 'phone') => {
    const at = stampMinutesAgo(minutesAgo);
    statements.insertConnection.run({
      type,
      from_id: from.id,
      to_id: to.id,
      status,
      request: rng.pick(REQUEST_MESSAGES),
      created_at: at,
      updated_at: at,
    });
  };
  // Received: the first five are pending (their phone numbers are listed in the README).
  const receivedStatuses = [1, 1, 1, 1, 1, 2, 2, 2, -1, -1, -1, -2, -2, -2];
  others.slice(0, 14).forEach((o, i) => phone(o, me, receivedStatuses[i], 30 + i * 97));
  const sentStatuses = [1, 2, -1, -2, 1, 2, -1, -2, 1, 2, -1, -2, 1, 2];
  others.slice(14, 28).forEach((o, i) => phone(me, o, sentStatuses[i], 45 + i * 113));
  // Date requests may share partners with the phone requests: they are a list of their own.
  others.slice(0, 3).forEach((o, i) => phone(me, o, [1, 2, -2][i], 200 + i * 300, 'date'));
  others.slice(3, 6).forEach((o, i) => phone(o, me, [1, 2, -1][i], 260 + i * 300, 'date'));

  const shuffled = rng.shuffle(others);
  shuffled
    .slice(0, 14)
    .forEach((o, i) => statements.insertLike.run(me.id, o.id, stampMinutesAgo(60 + i * 71)));
  rng
    .shuffle(others)
    .slice(0, 16)
    .forEach((o, i) => statements.insertLike.run(o.id, me.id, stampMinutesAgo(20 + i * 53)));
  rng
    .shuffle(others)
    .slice(0, 18)
    .forEach((o, i) => statements.upsertVisit.run(o.id, me.id, stampMinutesAgo(10 + i * 41)));
  // A little life among the other members too.
  for (let i = 0; i + 1 < others.length; i += 3) {
    statements.insertLike.run(others[i].id, others[i + 1].id, stampMinutesAgo(500 + i));
    statements.upsertVisit.run(others[i + 1].id, others[i].id, stampMinutesAgo(700 + i));
  }

  const total = 30;
  for (let i = 0; i < total && others.length > 0; i++) {
    const kind = NOTIFICATION_KINDS[i % NOTIFICATION_KINDS.length];
    const actor = others[(i * 7) % others.length];
    const payload: Profile = { ...kind.payload };
    if (payload.screen === 'screen_hoso') payload.user_uid = actor.uid;
    statements.insertNotification.run({
      uid: randomNotificationUid(rng),
      member_id: me.id,
      actor_id: actor.id,
      message: kind.message(String(actor.profile.fullname)),
      payload: JSON.stringify(payload),
      created_at: stampMinutesAgo(15 + i * 137),
      read_at: i < 8 ? null : stampMinutesAgo(10 + i * 130),
    });
  }
}

function randomNotificationUid(rng: Rng): string {
  return Array.from({ length: 16 }, () => rng.int(0, 15).toString(16)).join('');
}
