/**
 * Sign-in guessing. `perAccount` failures of one account from one address, or `perAddress`
 * failures from one address across accounts, are free; every failure after that makes the next
 * try from that address wait, twice as long each time from `firstDelayMs` up to `maxDelayMs`.
 * 0 turns a limit off. Failures are forgotten `windowMs` after the last one's wait has passed.
 */
export type ThrottleSettings = {
  perAccount: number;
  perAddress: number;
  windowMs: number;
  firstDelayMs: number;
  maxDelayMs: number;
};

export const DEFAULT_THROTTLE: ThrottleSettings = {
  perAccount: 10,
  perAddress: 50,
  windowMs: 15 * 60 * 1000,
  firstDelayMs: 60 * 1000,
  maxDelayMs: 15 * 60 * 1000,
};

type Entry = { failures: number; last: number };

/**
 * The key is the account and the address together: guesses from elsewhere never keep the member
 * herself out. A success clears the pair, not the address: otherwise one account of one's own
 * would reset the guessing at every other.
 */
export class Throttle {
  private entries = new Map<string, Entry>();
  settings: ThrottleSettings;

  constructor(
    private readonly initial: ThrottleSettings,
    private readonly now: () => Date,
  ) {
    this.settings = { ...initial };
  }

  /** Changes some settings (test controls); anything but a whole number from 0 is left out. */
  configure(changes: Record<string, unknown>): void {
    for (const key of Object.keys(this.initial) as (keyof ThrottleSettings)[]) {
      const value = changes[key];
      if (typeof value === 'number' && Number.isInteger(value) && value >= 0)
        this.settings[key] = value;
    }
  }

  private limitOf(key: string): number {
    return key.startsWith('address:') ? this.settings.perAddress : this.settings.perAccount;
  }

  private delayOf(key: string, failures: number): number {
    const over = failures - this.limitOf(key);
    if (over < 0) return 0;
    return Math.min(this.settings.maxDelayMs, this.settings.firstDelayMs * 2 ** Math.min(over, 30));
  }

  private live(key: string): Entry | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    const keep = this.settings.windowMs + this.delayOf(key, entry.failures);
    if (this.now().getTime() - entry.last >= keep) {
      this.entries.delete(key);
      return null;
    }
    return entry;
  }

  /** Seconds until the last of the keys that is waiting may try again; null when none is. */
  retryAfter(keys: string[]): number | null {
    let wait: number | null = null;
    for (const key of keys) {
      const limit = this.limitOf(key);
      const entry = this.live(key);
      if (limit <= 0 || !entry || entry.failures < limit) continue;
      const left = entry.last + this.delayOf(key, entry.failures) - this.now().getTime();
      if (left <= 0) continue;
      wait = Math.max(wait ?? 0, Math.ceil(left / 1000));
    }
    return wait;
  }

  failed(keys: string[]): void {
    // Guesses at made-up accounts must not grow the table without end.
    if (this.entries.size > 10_000) for (const key of [...this.entries.keys()]) this.live(key);
    const at = this.now().getTime();
    for (const key of keys) {
      const entry = this.live(key);
      if (entry) {
        entry.failures += 1;
        entry.last = at;
      } else this.entries.set(key, { failures: 1, last: at });
    }
  }

  succeeded(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  /** Back to the start-up settings with every count cleared. */
  reset(): void {
    this.entries.clear();
    this.settings = { ...this.initial };
  }
}

export const pairKey = (account: string, address: string) =>
  `account:${JSON.stringify([account, address])}`;
export const addressKey = (address: string) => `address:${address}`;

/** "… sau 3 phút" or "… sau 40 giây": how long the member waits, in the service's words. */
export function waitMessage(seconds: number): string {
  const when = seconds >= 60 ? `${Math.ceil(seconds / 60)} phút` : `${seconds} giây`;
  return `Bạn đã thử quá nhiều lần, vui lòng thử lại sau ${when}`;
}
