/** Times are kept as "YYYY-MM-DD HH:mm:ss" in Vietnam time (UTC+7), the service's own zone. */
const OFFSET_MS = 7 * 60 * 60 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function stamp(date: Date = new Date()): string {
  const d = new Date(date.getTime() + OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The moment a stamp stands for, in milliseconds; NaN when it is not a stamp. */
export function parseStamp(value: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) - OFFSET_MS;
}

export function stampMinutesAgo(minutes: number, from: Date = new Date()): string {
  return stamp(new Date(from.getTime() - minutes * 60_000));
}

/** "14:05 ngày 03/05/2026", the way notifications show their time. */
export function formatVietnamese(value: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(value);
  if (!m) return value;
  return `${m[4]}:${m[5]} ngày ${m[3]}/${m[2]}/${m[1]}`;
}

/** Today's date in the service's zone as [year, month, day]. */
export function today(from: Date = new Date()): [number, number, number] {
  const d = new Date(from.getTime() + OFFSET_MS);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

/** "DD-MM-YYYY" → "YYYY-MM-DD", or null when it is not a real calendar date. */
export function birthdayToIso(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day)
    return null;
  return `${m[3]}-${m[2]}-${m[1]}`;
}

export function ageFromIso(iso: string | null, from: Date = new Date()): number | null {
  if (!iso) return null;
  const [y, m, d] = iso.split('-').map(Number);
  const [ty, tm, td] = today(from);
  let age = ty - y;
  if (tm < m || (tm === m && td < d)) age--;
  return age;
}

/** The latest birth date (inclusive) of someone at least `age` years old today. */
export function bornOnOrBefore(age: number, from: Date = new Date()): string {
  const [y, m, d] = today(from);
  return `${pad(y - age, 4)}-${pad(m)}-${pad(d)}`;
}
