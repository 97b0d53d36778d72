/*
 * Moves members between database rows and memory, and builds the records sent out about them. A
 * row becomes a Member whose JSON profile is the source of nearly every field; code changes that
 * profile in memory, and nothing is stored until saveMember derives the columns from it again. For
 * output, memberSummary and memberRecord combine the profile with photo rows, labels from the
 * option lists and an origin for picture addresses. What a record reveals depends on the view its
 * caller passes in.
 */
import { stamp, birthdayToIso, ageFromIso } from './clock';
import type { MemberRow, PhotoRow, Statements } from '../db/statements';
import {
  TAGS_ALCOHOL,
  TAGS_BODY,
  TAGS_FREE_TIME,
  TAGS_SLEEP,
  TAGS_SMOKING,
  USER_CHILDREN,
  USER_EDUCATION,
  USER_GENDER,
  USER_HOUSE,
  USER_MARIAGE,
  USER_PROFESSION,
  USER_RELIGION,
  USER_SALARY,
  USER_TYPE,
  dictionaryLabel,
  optionName,
  provinceById,
} from '../seed/options';

/** Everything the service keeps about a member beyond login data, stored as JSON. */
export type Profile = Record<string, unknown>;

/**
 * `id` links a member to photo rows and statements, while outgoing records carry `uid`. Neither
 * `id` nor `passwordHash` is copied into the summary or the full record.
 */
export type Member = {
  id: number;
  uid: string;
  phone: string;
  passwordHash: string;
  createdAt: string;
  activeAt: string;
  profile: Profile;
};

/**
 * A profile that does not parse, or parses to something other than an object, becomes empty, so
 * the row still loads. Saving that member afterwards passes the empty profile on as the new stored
 * text.
 */
export function toMember(row: MemberRow): Member {
  let profile: Profile = {};
  try {
    const parsed: unknown = JSON.parse(row.profile);
    // `typeof` answers 'object' for null and for arrays too, so both are ruled out separately.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) profile = parsed as Profile;
  } catch {
    profile = {};
  }
  return {
    id: row.id,
    uid: row.uid,
    phone: row.phone,
    passwordHash: row.password_hash,
    createdAt: row.created_at,
    activeAt: row.active_at,
    profile,
  };
}

/**
 * The empty string becomes null, so an unanswered field looks the same however it was left blank.
 * Other values become text: 3 gives '3', and 0 gives '0' rather than null.
 */
function textOrNull(v: unknown): string | null {
  return v === null || v === undefined || v === '' ? null : String(v);
}

/**
 * A missing or unreadable step counts as 2. Numeric text works and fractions are cut, so '4' gives
 * 4 and 3.7 gives 3; a null step gives 0, because Number(null) is 0.
 */
export function memberStep(profile: Profile): number {
  const n = Number(profile.step);
  return Number.isFinite(n) ? Math.trunc(n) : 2;
}

/** The indexed columns, derived from the profile so the two never disagree. */
function columns(member: Member) {
  const p = member.profile;
  // The keys are the parameter names shared by the insert and update statements, so a new derived
  // column must be known to both. `uid`, `created_at` and `active_at` are absent because
  // insertMember supplies them itself.
  return {
    phone: member.phone,
    password_hash: member.passwordHash,
    gender: textOrNull(p.gender),
    birth_date: birthdayToIso(p.birthday),
    current_province_id: textOrNull(p.current_province_id),
    permanent_province_id: textOrNull(p.permanent_province_id),
    body: textOrNull(p.body),
    education: textOrNull(p.education),
    profession: textOrNull(p.profession),
    salary: textOrNull(p.salary),
    mariage: textOrNull(p.mariage),
    step: memberStep(p),
    banned: p.banned ? 1 : 0,
    locked: p.is_show_blocked_box ? 1 : 0,
    profile: JSON.stringify(p),
  };
}

/**
 * Works in two writes, since the final uid is computed from the id that the database hands out on
 * insert. Between them the row carries a placeholder uid.
 */
export function insertMember(
  statements: Statements,
  data: {
    phone: string;
    passwordHash: string;
    profile: Profile;
    createdAt?: string;
    activeAt?: string;
  },
): Member {
  // One stamp serves both times, so a new member's `activeAt` equals `createdAt` unless the caller
  // gives another.
  const createdAt = data.createdAt ?? stamp();
  const draft: Member = {
    id: 0,
    uid: '',
    phone: data.phone,
    passwordHash: data.passwordHash,
    createdAt,
    activeAt: data.activeAt ?? createdAt,
    profile: data.profile,
  };
  // The phone in the placeholder keeps rows for different phones from sharing a uid before the
  // second write.
  const info = statements.insertMember.run({
    uid: `pending-${data.phone}`,
    ...columns(draft),
    created_at: draft.createdAt,
    active_at: draft.activeAt,
  });
  const id = Number(info.lastInsertRowid);
  const uid = memberUidFor(id);
  statements.setMemberUid.run(uid, id);
  // The copy is shallow: the returned member holds the same profile object the caller passed in,
  // so a later change to either shows in both.
  return { ...draft, id, uid };
}

/**
 * Id 7 gives 100000 + 7, so 'VM100007'. Different ids give different uids, and insertMember
 * depends on that.
 */
export function memberUidFor(id: number): string {
  return `VM${100000 + id}`;
}

/**
 * Passes the whole profile, not just what changed, so a member loaded earlier carries its old
 * values back in. Changes to `uid`, `createdAt` or `activeAt` on the object are not passed on.
 */
export function saveMember(statements: Statements, member: Member): void {
  statements.updateMember.run({ id: member.id, ...columns(member) });
}

/** The profile box shows until every step is done; recomputed whenever the step moves. */
export function setStep(member: Member, step: number): void {
  // Changes the member in memory only; saveMember has to follow. Step 5 leaves the box on and step
  // 6 turns it off.
  member.profile.step = step;
  member.profile.is_show_profile_box = step < 6;
}

/**
 * Uses the first key that is defined, in the order id, uid, phone. An id that matches nothing
 * gives null without trying the uid, and so does an empty `by`.
 */
export function findMember(
  statements: Statements,
  by: { id?: number; uid?: string; phone?: string },
): Member | null {
  const row =
    by.id !== undefined
      ? statements.memberById.get(by.id)
      : by.uid !== undefined
        ? statements.memberByUid.get(by.uid)
        : by.phone !== undefined
          ? statements.memberByPhone.get(by.phone)
          : undefined;
  return row ? toMember(row) : null;
}

/**
 * One shape for album pictures and documents; the two builders differ only in where the addresses
 * come from.
 */
export type PhotoRecord = {
  id: number;
  url_processed: string;
  url_small_processed: string;
  verified_at: string | null;
};

/**
 * 'avatar' is left out, because photosOf reduces it to a single row while these kinds stay lists.
 */
export const PHOTO_KINDS = [
  'albums',
  'certificate',
  'income_certificate',
  'marital_certificate',
] as const;

/**
 * Both parts are joined as they are, so `origin` must have no trailing slash and `file` must
 * already be fit for an address.
 */
export function mediaUrl(origin: string, file: string): string {
  return `${origin}/media/${file}`;
}

/**
 * Takes its addresses from the caller's function instead of mediaUrl, which keeps documents off
 * the public media path.
 */
function documentRecord(
  p: PhotoRow,
  url: (photo: PhotoRow, variant: 'full' | 'small') => string,
): PhotoRecord {
  return {
    id: p.id,
    url_processed: url(p, 'full'),
    url_small_processed: url(p, 'small'),
    verified_at: p.verified_at,
  };
}

function photoRecord(origin: string, p: PhotoRow): PhotoRecord {
  return {
    id: p.id,
    url_processed: mediaUrl(origin, p.file),
    url_small_processed: mediaUrl(origin, p.small_file),
    verified_at: p.verified_at,
  };
}

export type Photos = {
  avatar: PhotoRow | null;
  albums: PhotoRow[];
  certificate: PhotoRow[];
  income_certificate: PhotoRow[];
  marital_certificate: PhotoRow[];
};

/**
 * Reads the member's photos with one query and splits them by kind, keeping the order the
 * statement returned.
 */
export function photosOf(statements: Statements, memberId: number): Photos {
  const rows = statements.photosOf.all(memberId);
  const avatars = rows.filter((r) => r.kind === 'avatar');
  // With several avatar rows the last one wins. memberSummary uses the separate avatarOf
  // statement, so both must agree on which row counts.
  return {
    avatar: avatars.length ? avatars[avatars.length - 1] : null,
    albums: rows.filter((r) => r.kind === 'albums'),
    certificate: rows.filter((r) => r.kind === 'certificate'),
    income_certificate: rows.filter((r) => r.kind === 'income_certificate'),
    marital_certificate: rows.filter((r) => r.kind === 'marital_certificate'),
  };
}

/**
 * Gives null for an unknown id, and otherwise copies just the id and name out of the option.
 */
function province(id: unknown) {
  const p = provinceById(id);
  return p ? { id: p.id, name: p.name } : null;
}

/**
 * Uses the same birthday conversion as the `birth_date` column, so the age shown and the stored
 * date come from one reading.
 */
export function ageOf(member: Member): number | null {
  return ageFromIso(birthdayToIso(member.profile.birthday));
}

/** The short form used by lists and search results. */
export function memberSummary(
  statements: Statements,
  origin: string,
  member: Member,
  extra: { phone?: string | null } = {},
) {
  const p = member.profile;
  // Runs once per summary, so a list of 20 members makes 20 of these lookups.
  const avatar = statements.avatarOf.get(member.id);
  const summary: Record<string, unknown> = {
    uid: member.uid,
    fullname: String(p.fullname ?? ''),
    age: ageOf(member),
    gender: p.gender ?? null,
    gender_str: dictionaryLabel(USER_GENDER, p.gender),
    avatar_processed: avatar ? mediaUrl(origin, avatar.file) : '',
    avatar_small_processed: avatar ? mediaUrl(origin, avatar.small_file) : '',
    current_province: province(p.current_province_id),
    profession_str: dictionaryLabel(USER_PROFESSION, p.profession),
  };
  // Without a phone the key is missing altogether, whereas memberRecord sends an empty string.
  if (extra.phone) summary.phone = extra.phone;
  return summary;
}

/** The account notices a member record carries, each shown while its flag is on. */
export const STATUS_FLAGS = [
  'is_show_profile_box',
  'is_show_pending_box',
  'is_show_expired_box',
  'is_show_rejected_box',
  'is_show_blocked_box',
  'is_show_videos_box',
  'is_show_bao_chi_box',
] as const;

/**
 * Each entry yields two record fields in the loop at the end of memberRecord, the raw value and
 * its `_str` label. `target_body` is handled apart because its label comes from an option list,
 * not a dictionary.
 */
const TARGET_DICTIONARIES = {
  target_religion: USER_RELIGION,
  target_house: USER_HOUSE,
  target_education: USER_EDUCATION,
  target_profession: USER_PROFESSION,
  target_salary: USER_SALARY,
  target_mariage: USER_MARIAGE,
  target_children: USER_CHILDREN,
} as const;

/**
 * The full member record. `self` adds what only the member may see (contact data, documents,
 * account state); `phoneShared` reveals the number to another member once a request was accepted.
 */
export function memberRecord(
  statements: Statements,
  origin: string,
  member: Member,
  view: {
    self: boolean;
    phoneShared?: boolean;
    /**
     * Read only when `self` is false; a member's own record has no `blocked` key.
     */
    blocked?: boolean;
    /** Addresses of the member's own identity documents, which are never public pictures. */
    documentUrl?: (photo: PhotoRow, variant: 'full' | 'small') => string;
  },
) {
  const p = member.profile;
  const url = view.documentUrl;
  // Needs both the member's own view and an address function. Otherwise the lists are empty, but
  // their keys stay in the record.
  const documents = (rows: PhotoRow[]) =>
    view.self && url ? rows.map((r) => documentRecord(r, url)) : [];
  const photos = photosOf(statements, member.id);
  // Tag ids are compared as text further down, so a stored '3' matches an option with id 3. An id
  // without an option stays in `tagIds` but adds nothing to `tags`.
  const tagIds = Array.isArray(p.tagIds) ? (p.tagIds as unknown[]) : [];
  // Fields hidden from others are blanked rather than dropped, so this part has the same keys in
  // both views. `??` replaces only null and undefined, so a stored 0 or false survives.
  const record: Record<string, unknown> = {
    uid: member.uid,
    fullname: String(p.fullname ?? ''),
    gender: p.gender ?? null,
    gender_str: dictionaryLabel(USER_GENDER, p.gender),
    birthday: p.birthday ?? null,
    age: ageOf(member),
    phone: view.self || view.phoneShared ? member.phone : '',
    email: view.self ? (p.email ?? '') : '',
    cmnd: view.self ? (p.cmnd ?? '') : '',
    about: p.about ?? '',
    religion: p.religion ?? null,
    religion_str: dictionaryLabel(USER_RELIGION, p.religion),
    body: p.body ?? null,
    body_str: optionName(TAGS_BODY, p.body),
    height: p.height ?? '',
    weight: p.weight ?? '',
    measurements: p.measurements ?? '',
    current_province_id: p.current_province_id ?? null,
    current_province: province(p.current_province_id),
    permanent_province_id: p.permanent_province_id ?? null,
    permanent_province: province(p.permanent_province_id),
    house: p.house ?? null,
    house_str: dictionaryLabel(USER_HOUSE, p.house),
    education: p.education ?? null,
    education_str: dictionaryLabel(USER_EDUCATION, p.education),
    profession: p.profession ?? null,
    profession_str: dictionaryLabel(USER_PROFESSION, p.profession),
    salary: p.salary ?? null,
    salary_str: dictionaryLabel(USER_SALARY, p.salary),
    mariage: p.mariage ?? null,
    mariage_str: dictionaryLabel(USER_MARIAGE, p.mariage),
    children: p.children ?? null,
    children_str: dictionaryLabel(USER_CHILDREN, p.children),
    smoking: p.smoking ?? null,
    alcohol: p.alcohol ?? null,
    sleep: p.sleep ?? null,
    smoking_str: optionName(TAGS_SMOKING, p.smoking),
    alcohol_str: optionName(TAGS_ALCOHOL, p.alcohol),
    sleep_str: optionName(TAGS_SLEEP, p.sleep),
    disease: p.disease ?? '',
    tagIds,
    tags: TAGS_FREE_TIME.filter((t) => tagIds.some((id) => String(id) === String(t.id))),
    email_verified_at: p.email_verified_at ?? null,
    phone_verified_at: p.phone_verified_at ?? null,
    verified_identity_at: p.verified_identity_at ?? null,
    verified_income_at: p.verified_income_at ?? null,
    verified_marital_at: p.verified_marital_at ?? null,
    target_gender: p.target_gender ?? null,
    target_gender_str: dictionaryLabel(USER_GENDER, p.target_gender),
    target_age_from: p.target_age_from ?? '',
    target_age_to: p.target_age_to ?? '',
    target_body: p.target_body ?? '',
    target_body_str: optionName(TAGS_BODY, p.target_body),
    target_current_province_id: p.target_current_province_id ?? '',
    target_permanent_province_id: p.target_permanent_province_id ?? '',
    target_about: view.self ? (p.target_about ?? '') : '',
    avatar_processed: photos.avatar ? mediaUrl(origin, photos.avatar.file) : '',
    avatar_small_processed: photos.avatar ? mediaUrl(origin, photos.avatar.small_file) : '',
    albums: photos.albums.map((r) => photoRecord(origin, r)),
    certificates: documents(photos.certificate),
    income_certificates: documents(photos.income_certificate),
    marital_certificates: documents(photos.marital_certificate),
    step: memberStep(p),
    contact_time: p.contact_time ?? null,
    created_at: member.createdAt,
  };
  for (const [key, dict] of Object.entries(TARGET_DICTIONARIES)) {
    record[key] = p[key] ?? '';
    record[`${key}_str`] = dictionaryLabel(dict, p[key]);
  }
  if (view.self) {
    for (const flag of STATUS_FLAGS) record[flag] = Boolean(p[flag]);
    // The default is applied before the label lookup, so `type` and `type_str` describe the same
    // value.
    const type = p.type ?? 1;
    Object.assign(record, {
      reject_step: p.reject_step ?? null,
      reject_reason: p.reject_reason ?? '',
      block_reason: p.block_reason ?? '',
      end_date: p.end_date ?? '',
      status_str: p.status_str ?? '',
      type,
      type_str: dictionaryLabel(USER_TYPE, type),
      package_id: p.package_id ?? null,
    });
  } else {
    record.blocked = Boolean(view.blocked);
  }
  return record;
}
