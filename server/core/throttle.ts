/** How many failures a key may collect in one window before it is refused. 0 turns a limit off. */
export type ThrottleSettings = {
  perAccount: number;
  perAddress: number;
  windowMs: number;
};

export const DEFAULT_THROTTLE: ThrottleSettings = {
  perAccount: 10,
  perAddress: 50,
  windowMs: 15 * 60 * 1000,
};

type Entry = { failures: number; since: number };

/**
 * Counts failed password checks per account and per address in a fixed window that starts with
 * the first failure. A success clears the account's count, not the address's: otherwise one
 * account of one's own would reset the guessing at every other.
 */
export class Throttle {
  private entries = new Map<string, Entry>();

  constructor(
    readonly settings: ThrottleSettings,
    private readonly now: () => Date,
  ) {}

  private live(key: string): Entry | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (this.now().getTime() - entry.since >= this.settings.windowMs) {
      this.entries.delete(key);
      return null;
    }
    return entry;
  }

  private limitOf(key: string): number {
    return key.startsWith('address:') ? this.settings.perAddress : this.settings.perAccount;
  }

  /** Seconds until the first of the keys that is at its limit may try again; null when none is. */
  retryAfter(keys: string[]): number | null {
    let wait: number | null = null;
    for (const key of keys) {
      const limit = this.limitOf(key);
      const entry = this.live(key);
      if (limit <= 0 || !entry || entry.failures < limit) continue;
      const seconds = Math.max(
        1,
        Math.ceil((entry.since + this.settings.windowMs - this.now().getTime()) / 1000),
      );
      wait = Math.max(wait ?? 0, seconds);
    }
    return wait;
  }

  failed(keys: string[]): void {
    // Guesses at made-up accounts must not grow the table without end.
    if (this.entries.size > 10_000) for (const key of [...this.entries.keys()]) this.live(key);
    for (const key of keys) {
      const entry = this.live(key);
      if (entry) entry.failures += 1;
      else this.entries.set(key, { failures: 1, since: this.now().getTime() });
    }
  }

  succeeded(accountKey: string): void {
    this.entries.delete(accountKey);
  }

  clear(): void {
    this.entries.clear();
  }
}

export const accountKey = (account: string) => `account:${account}`;
export const addressKey = (address: string) => `address:${address}`;
