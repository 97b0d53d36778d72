import { SERVICE_URL } from './env';

// A test's own members, made by the reference server's scenario control, so a test does not lean
// on which generated member the seed relates to whom. The next reset (every test) removes them.

export type AccountState =
  'active' | 'incomplete' | 'locked' | 'pending' | 'rejected' | 'expired' | 'banned';

/**
 * What `from` did to the other: liked, visited, blocked, or asked for the number (still pending,
 * accepted so the number is shared, canceled by the asker, rejected by the other).
 */
export type Relation =
  | 'none'
  | 'liked'
  | 'visited'
  | 'blocked'
  | 'phone_request'
  | 'phone_shared'
  | 'phone_canceled'
  | 'phone_rejected';

export type MemberSpec = {
  /** Default "active": a complete profile (step 6) with a paid package and no status box. */
  state?: AccountState;
  /** 1 Nam, 2 Nữ; default 1. */
  gender?: 1 | 2;
  age?: number;
  /** The wizard step the member is at (2 to 6); photos only past the photo step. */
  step?: number;
  fullname?: string;
  /** Record keys set as the service would, after the state's own. */
  set?: Record<string, unknown>;
};

export type ScenarioMember = { uid: string; phone: string; fullname: string; gender: number };

export type Scenario = {
  member?: MemberSpec;
  /** An existing member (a demo account) by uid or phone, or a fresh one made from its spec. */
  other?: { uid: string } | { phone: string } | MemberSpec;
  relation?: Relation | Relation[];
  /** Who did it; default "member" (the fresh member towards the other). */
  from?: 'member' | 'other';
  /** The message of a phone request. */
  message?: string;
};

export type Made<S extends Scenario> = {
  password: string;
  member: ScenarioMember;
} & (S extends { other: object } ? { other: ScenarioMember } : { other?: undefined });

/** Makes a fresh member (and the other, when it is fresh too) with the stated relation. */
export async function scenario<S extends Scenario>(wanted: S = {} as S): Promise<Made<S>> {
  const response = await fetch(`${SERVICE_URL}/__dev/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(wanted),
  });
  const body = (await response.json().catch(() => ({}))) as Made<S> & { message?: string };
  if (!response.ok) throw new Error(`/__dev/scenario answered ${response.status}: ${body.message}`);
  return body;
}

export type PhoneStatus = 'pending' | 'accepted' | 'canceled' | 'rejected';

const PHONE_RELATION: Record<PhoneStatus, Relation> = {
  pending: 'phone_request',
  accepted: 'phone_shared',
  canceled: 'phone_canceled',
  rejected: 'phone_rejected',
};

/** The lists a member is to have: how many members in each, phone requests by their states. */
export type Lists = {
  visitors?: number;
  /** Members it liked ("BẠN ĐÃ THÍCH"). */
  liked?: number;
  /** Members who liked it ("ĐÃ THÍCH BẠN"). */
  likers?: number;
  /** Its phone requests ("GỬI ĐI"), oldest first: the last is the newest card. */
  sent?: PhoneStatus[];
  /** Requests for its number ("NHẬN ĐƯỢC"), oldest first. */
  received?: PhoneStatus[];
};

/** A fresh member whose lists hold fresh members, as many as asked, each list newest first. */
export async function memberWithLists(lists: Lists, spec: MemberSpec = {}) {
  const { member, password } = await scenario({ member: spec });
  const hub = { uid: member.uid };
  // Each entry is one more fresh member, related to this one (from: "other") or by it.
  const entries: Scenario[] = [
    ...Array.from({ length: lists.visitors ?? 0 }, () => ({ relation: 'visited' as const })),
    ...Array.from({ length: lists.likers ?? 0 }, () => ({ relation: 'liked' as const })),
    ...Array.from({ length: lists.liked ?? 0 }, () => ({
      relation: 'liked' as const,
      from: 'other' as const,
    })),
    ...(lists.received ?? []).map((status) => ({ relation: PHONE_RELATION[status] })),
    ...(lists.sent ?? []).map((status) => ({
      relation: PHONE_RELATION[status],
      from: 'other' as const,
    })),
  ];
  for (const entry of entries) await scenario({ ...entry, other: hub });
  return { member, password };
}
