/**
 * Per-key counters for the actions a script could repeat far faster than a member: likes, phone
 * requests, reports, profile reads, the phone check, registrations and re-entered passwords.
 */
export type Rule = {
  /** Actions allowed in one window; 0 turns the rule off. */
  max: number;
  windowMs: number;
};

export const LIMIT_NAMES = [
  'likes',
  'phoneRequests',
  'reports',
  'profileReads',
  'phoneChecks',
  'registrations',
  'passwordChecks',
] as const;
export type LimitName = (typeof LIMIT_NAMES)[number];
export type LimitSettings = Record<LimitName, Rule>;

const MINUTE = 60 * 1000;

/** Far above what a member does by hand, far below what a script does in a second. */
export const DEFAULT_LIMITS: LimitSettings = {
  likes: { max: 60, windowMs: 10 * MINUTE },
  phoneRequests: { max: 20, windowMs: 10 * MINUTE },
  reports: { max: 10, windowMs: 10 * MINUTE },
  profileReads: { max: 300, windowMs: 10 * MINUTE },
  phoneChecks: { max: 10, windowMs: 60 * MINUTE },
  registrations: { max: 10, windowMs: 60 * MINUTE },
  passwordChecks: { max: 10, windowMs: 15 * MINUTE },
};

/** What a refused action answers, in the service's words. */
export const TOO_FAST = 'Bạn thao tác quá nhanh, vui lòng thử lại sau ít phút.';

type Window = { count: number; since: number };

export class RateLimits {
  private windows = new Map<string, Window>();
  settings: LimitSettings;

  constructor(
    private readonly initial: LimitSettings,
    private readonly now: () => Date,
  ) {
    this.settings = cloneLimits(initial);
  }

  /**
   * Counts one action under `name` for `key`; the seconds to wait when the window is already full
   * (the action is then not counted), null when it may go ahead.
   */
  take(name: LimitName, key: string | number): number | null {
    const rule = this.settings[name];
    if (!rule || rule.max <= 0) return null;
    const id = `${name}:${key}`;
    const at = this.now().getTime();
    let entry = this.windows.get(id);
    if (entry && at - entry.since >= rule.windowMs) entry = undefined;
    if (!entry) {
      if (this.windows.size > 50_000) this.sweep(at);
      entry = { count: 0, since: at };
      this.windows.set(id, entry);
    }
    if (entry.count >= rule.max)
      return Math.max(1, Math.ceil((entry.since + rule.windowMs - at) / 1000));
    entry.count += 1;
    return null;
  }

  /** The seconds to wait when `key`'s window under `name` is full, without counting anything. */
  wait(name: LimitName, key: string | number): number | null {
    const rule = this.settings[name];
    const entry = this.windows.get(`${name}:${key}`);
    if (!rule || rule.max <= 0 || !entry) return null;
    const left = entry.since + rule.windowMs - this.now().getTime();
    if (left <= 0 || entry.count < rule.max) return null;
    return Math.max(1, Math.ceil(left / 1000));
  }

  private sweep(at: number): void {
    for (const [id, entry] of this.windows) {
      const rule = this.settings[id.slice(0, id.indexOf(':')) as LimitName];
      if (!rule || at - entry.since >= rule.windowMs) this.windows.delete(id);
    }
  }

  /** Changes some rules (test controls); unknown names and malformed rules are left out. */
  set(changes: Record<string, unknown>): void {
    for (const name of LIMIT_NAMES) {
      const change = changes[name];
      if (!change || typeof change !== 'object') continue;
      const { max, windowMs } = change as Partial<Rule>;
      const rule = { ...this.settings[name] };
      if (typeof max === 'number' && Number.isInteger(max) && max >= 0) rule.max = max;
      if (typeof windowMs === 'number' && Number.isInteger(windowMs) && windowMs > 0)
        rule.windowMs = windowMs;
      this.settings[name] = rule;
    }
  }

  /** Back to the start-up rules with every count cleared. */
  reset(): void {
    this.windows.clear();
    this.settings = cloneLimits(this.initial);
  }
}

export function cloneLimits(limits: LimitSettings): LimitSettings {
  return Object.fromEntries(LIMIT_NAMES.map((n) => [n, { ...limits[n] }])) as LimitSettings;
}

/** Every rule with its `max` at 0: nothing is limited (demos that want no limits). */
export function noLimits(): LimitSettings {
  return Object.fromEntries(
    LIMIT_NAMES.map((n) => [n, { ...DEFAULT_LIMITS[n], max: 0 }]),
  ) as LimitSettings;
}
