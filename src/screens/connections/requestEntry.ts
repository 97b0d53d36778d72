import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import type { Connection } from '../../state/records/connection';
import type { Labelled } from '../../state/records/configs';

/** Colour of a status with no colour of its own, of "Tất cả" and of the call button. */
export const OTHER_STATUS_COLOR = Theme.colors.statusOther;

// The status colours as text on white: the service's own shades fall below 4.5:1 there, so each
// is drawn in a darker shade of the same hue.
const READABLE_SHADES: Record<string, string> = {
  [Theme.statusColor[Theme.requestStatus.PENDING]]: Theme.colors.statusPendingText,
  [Theme.statusColor[Theme.requestStatus.ACCEPTED]]: Theme.colors.statusAcceptedText,
  [Theme.statusColor[Theme.requestStatus.REJECTED]]: Theme.colors.dangerText,
  [Theme.statusColor[Theme.requestStatus.CANCELED]]: Theme.colors.statusCanceledText,
  [OTHER_STATUS_COLOR]: Theme.colors.linkStrong,
};

/** A colour of the palette in the shade used for text and button fills on white. */
export function readable(color: string): string {
  return READABLE_SHADES[color] ?? color;
}

/** The colour of a request status code (number or dictionary key text). */
export function statusColorOf(status: unknown): string {
  const code = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  const color = typeof code === 'number' ? Theme.statusColor[code] : undefined;
  return color ?? OTHER_STATUS_COLOR;
}

// The server's local times ("2026-12-03 09:05:07", ISO without a zone) are read as local time;
// anything else as the browser reads it. (Written out here rather than with the date library,
// which would otherwise be shared by two lazily loaded screens and so load at start.)
const LOCAL_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

function parseTime(value: string | number): Date {
  if (typeof value === 'number') return new Date(value);
  const local = LOCAL_TIME.exec(value);
  if (!local) return new Date(value);
  const [, year, month, day, hour, minute, second, fraction] = local.map((part) => part ?? '');
  const number = (part: string, fallback: number) => (part === '' ? fallback : Number(part));
  return new Date(
    Number(year),
    number(month, 1) - 1,
    number(day, 1),
    number(hour, 0),
    number(minute, 0),
    number(second, 0),
    number(fraction.slice(0, 3), 0),
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY HH:mm:ss"; a value that is no date is shown as it came. */
export function formatRequestTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = parseTime(value);
  if (Number.isNaN(time.getTime())) return Number.isNaN(value) ? '' : String(value);
  const date = `${two(time.getDate())}/${two(time.getMonth() + 1)}/${time.getFullYear()}`;
  return `${date} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

export type CardButton = { kind: 'call'; phone: string } | { kind: 'profile' } | null;

/** The button under a request: the number once shared, else the profile while pending. */
export function requestCardButton(entry: Connection): CardButton {
  const phone = entry.user.phone.trim();
  if (phone !== '') return { kind: 'call', phone };
  if (entry.status === Theme.requestStatus.PENDING) return { kind: 'profile' };
  return null;
}

/** One row of the status filter: the code as the dictionary key text, none for every status. */
export type StatusFilterEntry = { status?: string; name: string; color: string };

export const ALL_STATUSES: StatusFilterEntry = { name: 'Tất cả', color: OTHER_STATUS_COLOR };

/** "Tất cả", then the configured statuses in dictionary order, their labels without markup. */
export function buildStatusFilters(connectionStatus: Labelled[]): StatusFilterEntry[] {
  const entries = connectionStatus.map(({ id: status, label }) => ({
    status,
    name: utils.ignoreHTMLTags(label),
    color: statusColorOf(status),
  }));
  return [ALL_STATUSES, ...entries];
}
