/*
 * Produces the raw material for seeding: picture files, phone numbers, birthdays, whole profiles
 * and photo rows. The picture files are written once into the seed folder, and addPhotos stores
 * rows that refer to them by name, so members share files. Random choices come from the generator
 * the caller passes in, and the order of the calls therefore decides what each member gets.
 * addPhotos needs a member that is already inserted, because its rows carry the member's id.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { stamp, stampMinutesAgo, today } from '../core/clock';
import { STATUS_FLAGS, type Member, type Profile } from '../core/members';
import type { Statements } from '../db/statements';
import {
  ABOUTS,
  FAMILY_NAMES,
  FEMALE_GIVEN,
  FEMALE_MIDDLE,
  MALE_GIVEN,
  MALE_MIDDLE,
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
import type { Rng } from './prng';

/** Generated members: names, profiles and photos made from the seeded random numbers. */
export const AVATAR_VARIANTS = 12;
/**
 * Both counts set the file names written and the range addPhotos picks from; raising one makes
 * ensureSeedPictures add the new files on its next run.
 */
export const SCENE_VARIANTS = 8;

/** Phone number of the n-th generated member (from 0): 0911000001, 0911000002, ... */
export function generatedPhone(n: number): string {
  // The result keeps ten digits up to n = 88,999,998. It starts above the 0900 numbers of the demo
  // accounts, so the two groups do not clash.
  return `09${String(11000001 + n).padStart(8, '0')}`;
}

export function dictKeys(dict: Record<string, string>): string[] {
  return Object.keys(dict);
}

/** Writes the shared seed pictures once; members point at them. */
export function ensureSeedPictures(mediaDir: string): void {
  const dir = join(mediaDir, 'seed');
  mkdirSync(dir, { recursive: true });
  for (let v = 0; v < AVATAR_VARIANTS; v++) {
    for (const female of [true, false]) {
      const base = `avatar-${female ? 'f' : 'm'}-${v}`;
      // Both sizes must exist for the drawing to be skipped; if one is missing, the pair is
      // written again. Existing files are not compared with what would be drawn now.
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

/**
 * Gives DD-MM-YYYY, the format the profile form accepts. For age 30 on 15 June 2025 the start is
 * 15 June 1995, and going back 1 to 360 days lands between 14 June 1995 and 20 June 1994: 30 is
 * reached, 31 is not.
 */
export function birthdayForAge(rng: Rng, age: number): string {
  const [y, m, d] = today();
  // A day in the year before the birthday that gives this age today.
  const base = Date.UTC(y - age, m - 1, d) - rng.int(1, 360) * 86_400_000;
  // Read back with the UTC getters, as it was built with Date.UTC; local getters could shift the
  // day.
  const date = new Date(base);
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${date.getUTCFullYear()}`;
}

/**
 * The fields are drawn in the order written, so adding or moving a draw changes the members made
 * after it. Time stamps count back from now and differ between runs.
 */
export function fullProfile(rng: Rng, gender: 1 | 2, age: number): Profile {
  const female = gender === 2;
  const name = `${rng.pick(FAMILY_NAMES)} ${rng.pick(female ? FEMALE_MIDDLE : MALE_MIDDLE)} ${rng.pick(
    female ? FEMALE_GIVEN : MALE_GIVEN,
  )}`;
  const province = rng.pick(PROVINCES.slice(0, 20)).id;
  // Never below 22: age 24 with a draw of 5 gives 19, raised to 22. The upper bound is capped at
  // 60; for ages up to 55 the start is at most 52, so the range stays in order.
  const targetFrom = Math.max(22, age - rng.int(3, 8));
  // Up to age 35, mariage is '1' and children '0' without a draw, because && stops before
  // rng.chance.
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

/** One of the seed's shared pictures (`seed/<name>`, with its thumbnail) as a photo of a member. */
export function insertSeedPhoto(
  statements: Statements,
  memberId: number,
  photo: { kind: string; base: string; verified: boolean; at: string },
): void {
  // Both names must match what ensureSeedPictures wrote; base already includes the seed folder.
  statements.insertPhoto.run({
    member_id: memberId,
    kind: photo.kind,
    file: `${photo.base}.png`,
    small_file: `${photo.base}-small.png`,
    verified_at: photo.verified ? photo.at : null,
    created_at: photo.at,
  });
}

export function addPhotos(
  statements: Statements,
  member: Member,
  rng: Rng,
  opts: { avatar: boolean; albums: number; certificates: number },
): void {
  const female = member.profile.gender === 2;
  const at = stamp();
  const add = (kind: string, base: string, verified: boolean) =>
    insertSeedPhoto(statements, member.id, { kind, base, verified, at });
  if (opts.avatar) {
    add('avatar', `seed/avatar-${female ? 'f' : 'm'}-${rng.int(0, AVATAR_VARIANTS - 1)}`, true);
  }
  // Shuffled so that up to 8 album pictures differ; beyond that the modulo starts over and repeats
  // them.
  const scenes = rng.shuffle(Array.from({ length: SCENE_VARIANTS }, (_, i) => i));
  for (let i = 0; i < opts.albums; i++) {
    add('albums', `seed/scene-${scenes[i % SCENE_VARIANTS]}`, i === 0);
  }
  for (let i = 0; i < opts.certificates; i++) {
    // Certificates are not random: the first uses scene-3, the second scene-4, and the sixth wraps
    // to scene-0.
    add('certificate', `seed/scene-${(i + 3) % SCENE_VARIANTS}`, true);
  }
}

/**
 * Spread it before the fields that turn a flag on, otherwise it would switch them off again.
 */
export function flagsOff(): Profile {
  return Object.fromEntries(STATUS_FLAGS.map((flag) => [flag, false]));
}
