export type Analytics = {
  /** Logs an event by name, without parameters; never fails. */
  logEvent(name: string): Promise<void>;
  /** The latest events logged in this run (newest last), at most `ANALYTICS_KEPT`. */
  events(): readonly string[];
};

/** How many event names are kept for reading back: enough for a session's checks, bounded. */
export const ANALYTICS_KEPT = 100;

/** Appends `name`, dropping the oldest entries beyond the bound. */
export function keepRecent(list: string[], name: string): void {
  list.push(name);
  if (list.length > ANALYTICS_KEPT) list.splice(0, list.length - ANALYTICS_KEPT);
}
