import { SERVICE_URL } from './env';

// A test's own members, made by the reference server's scenario control, so a test does not lean
// on which generated member the seed relates to whom. The next reset (every test) removes them.

export type AccountState =
  'active' | 'incomplete' | 'locked' | 'pending' | 'rejected' | 'expired' | 'banned';

/** What `from` did to the other: liked, visited, blocked, asked for the number, or was given it. */
export type Relation = 'none' | 'liked' | 'visited' | 'blocked' | 'phone_request' | 'phone_shared';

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
