import type { Uid } from '../../shell/records';
import { asId, asRecord, asStep, asText, decodeOnce, isSet, listOf } from './read';

// A member as the screens read it, decoded once from the record the service sends.

/** The member's texts shown as they come (empty when absent), under the service's keys. */
const DETAIL_KEYS = [
  'age',
  'gender_str',
  'birthday',
  'religion_str',
  'body_str',
  'height',
  'weight',
  'measurements',
  'house_str',
  'education_str',
  'profession_str',
  'salary_str',
  'mariage_str',
  'children_str',
  'disease',
  'target_gender_str',
  'target_religion_str',
  'target_body_str',
  'target_house_str',
  'target_education_str',
  'target_profession_str',
  'target_salary_str',
  'target_mariage_str',
  'target_children_str',
] as const;
export type MemberDetailKey = (typeof DETAIL_KEYS)[number];

export type Photo = { url: string; urlSmall: string };

export type Member = {
  uid: Uid | undefined;
  /** The id written out; empty when there is none. */
  uidText: string;
  fullname: string;
  phone: string;
  about: string;
  avatar: string;
  avatarSmall: string;
  albums: Photo[];
  /** Only a literal `true` counts: the service sends the flag as a boolean. */
  blocked: boolean;
  verifiedIdentity: boolean;
  verifiedIncome: boolean;
  verifiedMarital: boolean;
  currentProvince: string;
  permanentProvince: string;
  /** Names of the member's hobbies, the nameless left out. */
  hobbies: string[];
  /** Option ids of the habits, matched against the configuration's tag lists. */
  smoking: Uid | undefined;
  alcohol: Uid | undefined;
  sleep: Uid | undefined;
  details: Record<MemberDetailKey, string>;
  /** The partner's ages and provinces; null where the member has no preference. */
  targetAgeFrom: string | null;
  targetAgeTo: string | null;
  targetCurrentProvinceId: string | null;
  targetPermanentProvinceId: string | null;
};

/** The account notices the service asks to show, under its flags. */
export const BOX_FLAGS = [
  'is_show_profile_box',
  'is_show_pending_box',
  'is_show_expired_box',
  'is_show_rejected_box',
  'is_show_blocked_box',
  'is_show_videos_box',
  'is_show_bao_chi_box',
] as const;
export type BoxFlag = (typeof BOX_FLAGS)[number];

/** The signed-in member's own record, with the account's state. */
export type OwnMember = Member & {
  /** The account type's key in the configuration's table; type 1 when none is sent. */
  accountType: string;
  endDate: string;
  statusText: string;
  /** The wizard step to continue at, and the one a refusal sends back to. */
  step: number;
  rejectStep: number;
  rejectReason: string;
  blockReason: string;
  boxes: Record<BoxFlag, boolean>;
  /** Whether the member has told when a consultant may call (any value but null counts). */
  hasContactTime: boolean;
  /** An avatar counts as uploaded when its address is set ("0" and "false" are not). */
  hasAvatar: boolean;
  certificateCount: number;
};

/** A phone-number request between two members. */
export type PhoneConnection = { id: number; status: number; request: string };

/** A viewed member with what the service tells about them and the signed-in member. */
export type MemberView = {
  member: Member;
  /** How well the member fits, in percent; 0 when unreadable. */
  relevance: number;
  isLike: boolean;
  received: PhoneConnection | undefined;
  sent: PhoneConnection | undefined;
  giftPageUrl: string;
  cardPageUrl: string;
};

const noPreference = (value: unknown) => value === undefined || value === null || value === '';
const preference = (value: unknown) => (noPreference(value) ? null : asText(value));
const provincePreference = (value: unknown) => (noPreference(value) ? null : String(value));

export function decodeMember(raw: unknown): Member {
  const m = asRecord(raw);
  const details = Object.fromEntries(DETAIL_KEYS.map((key) => [key, asText(m[key])])) as Record<
    MemberDetailKey,
    string
  >;
  return {
    uid: asId(m.uid),
    uidText: asText(m.uid),
    fullname: asText(m.fullname),
    phone: asText(m.phone),
    about: asText(m.about),
    avatar: asText(m.avatar_processed),
    avatarSmall: asText(m.avatar_small_processed),
    albums: listOf(m.albums).map((photo) => {
      const p = asRecord(photo);
      return { url: asText(p.url_processed), urlSmall: asText(p.url_small_processed) };
    }),
    blocked: m.blocked === true,
    verifiedIdentity: isSet(m.verified_identity_at),
    verifiedIncome: isSet(m.verified_income_at),
    verifiedMarital: isSet(m.verified_marital_at),
    currentProvince: asText(asRecord(m.current_province).name),
    permanentProvince: asText(asRecord(m.permanent_province).name),
    hobbies: listOf(m.tags)
      .map((tag) => asText(asRecord(tag).name))
      .filter((name) => name !== ''),
    smoking: asId(m.smoking),
    alcohol: asId(m.alcohol),
    sleep: asId(m.sleep),
    details,
    targetAgeFrom: preference(m.target_age_from),
    targetAgeTo: preference(m.target_age_to),
    targetCurrentProvinceId: provincePreference(m.target_current_province_id),
    targetPermanentProvinceId: provincePreference(m.target_permanent_province_id),
  };
}

/** A request as the service sent it, or none when the value is no record or an empty one. */
export function decodePhoneConnection(raw: unknown): PhoneConnection | undefined {
  const r = asRecord(raw);
  if (Object.keys(r).length === 0) return undefined;
  // The id goes back to the service as it came.
  return { id: r.id as number, status: Number(r.status), request: asText(r.request) };
}

const memberOnce = decodeOnce(decodeMember);

export function decodeMemberView(raw: unknown): MemberView {
  const d = asRecord(raw);
  return {
    member: memberOnce(d.user),
    relevance: typeof d.relevance === 'number' && Number.isFinite(d.relevance) ? d.relevance : 0,
    isLike: d.is_like === true,
    received: decodePhoneConnection(d.phone_connection_received),
    sent: decodePhoneConnection(d.phone_connection_request),
    giftPageUrl: asText(d.page_tang_qua_url),
    cardPageUrl: asText(d.page_tang_buu_thiep_url),
  };
}

export function decodeOwnMember(raw: unknown): OwnMember {
  const m = asRecord(raw);
  const type = m.type === undefined || m.type === null ? 1 : m.type;
  return {
    ...memberOnce(raw),
    accountType: asText(type),
    endDate: asText(m.end_date),
    statusText: asText(m.status_str),
    step: asStep(m.step),
    rejectStep: asStep(m.reject_step),
    rejectReason: asText(m.reject_reason),
    blockReason: asText(m.block_reason),
    hasContactTime: m.contact_time !== null && m.contact_time !== undefined,
    hasAvatar: isSet(m.avatar_processed),
    certificateCount: listOf(m.certificates).length,
    boxes: Object.fromEntries(BOX_FLAGS.map((flag) => [flag, isSet(m[flag])])) as Record<
      BoxFlag,
      boolean
    >,
  };
}

export const memberOf = memberOnce;
export const ownMemberOf = decodeOnce(decodeOwnMember);
export const memberViewOf = decodeOnce(decodeMemberView);
