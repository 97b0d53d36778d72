import type { LooseRecord } from '../shell/records';
import { analytics } from '../platform/analytics';
import { secureStorage } from '../platform/secureStorage';
import { Theme } from '../shell/Theme';
import { utils } from '../shell/utils';

export function isRecord(value: unknown): value is LooseRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body's `message` when it is a non-empty text. */
export function messageOf(body: unknown): string | undefined {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function showError(text: string) {
  utils.showMessage(Theme.messageType.ERROR, text);
}

export function showSuccess(text: string) {
  utils.showMessage(Theme.messageType.SUCCESS, text);
}

/** Logs an analytics event by name without waiting; a failing logger changes nothing. */
export function track(name: string) {
  try {
    analytics.logEvent(name).catch(() => {});
  } catch {
    // ignored: analytics must never break a workflow
  }
}

/** Logs the event the server asked for in `firebase_event`, if any. */
export function trackServerEvent(body: unknown) {
  const name = isRecord(body) ? body.firebase_event : undefined;
  if (typeof name === 'string' && name !== '') track(name);
}

/** Writes the login response to protected storage without waiting for the write. */
export function persistLogin(info: unknown) {
  try {
    secureStorage.setItem(Theme.constants.AUTHEN_INFO, JSON.stringify(info)).catch(() => {});
  } catch {
    // A login that cannot be written is simply not restored at the next launch.
  }
}

/**
 * A server page record with its defaults: no data is an empty list, no last page is page 1. The
 * entries stay as sent, typed as the list's stored entries; their decoders read them.
 */
export function pageOf<E = unknown>(body: unknown, key: string) {
  const page = isRecord(body) && isRecord(body[key]) ? body[key] : {};
  const data = (Array.isArray(page.data) ? page.data : []) as E[];
  const currentPage: number | undefined =
    page.current_page === undefined || page.current_page === null
      ? undefined
      : Number(page.current_page);
  const lastPage: number =
    page.last_page === undefined || page.last_page === null ? 1 : Number(page.last_page);
  return { data, currentPage, lastPage };
}

/** A deep copy of plain data (lists, records, texts, numbers). */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as unknown as T;
  if (isRecord(value)) {
    const out: LooseRecord = {};
    for (const key of Object.keys(value)) out[key] = deepCopy(value[key]);
    return out as T;
  }
  return value;
}
