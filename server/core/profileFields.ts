/*
 * Checks submitted profile values and writes them only when none is refused. Each checker returns
 * a Check, where an undefined value means the field was not sent. applyChecks then returns the
 * first refusal or copies the values into the profile it was given.
 */
import type { Profile } from './members';
import type { Dictionary, Option } from '../seed/options';

/** A field of a profile step as checked: its value to keep, or the message refusing it. */
export type Check = { ok: true; value: unknown } | { ok: false; message: string };

export function optionIn(
  list: readonly Option[],
  label: string,
  value: unknown,
  allowAny: boolean,
): Check {
  if (value === null || value === undefined) return { ok: true, value: undefined };
  if (value === '' && allowAny) return { ok: true, value: '' };
  if (typeof value !== 'string' && typeof value !== 'number') {
    return { ok: false, message: `${label} không hợp lệ` };
  }
  // Ids are compared as text but the option's own id is kept, so a sent '3' is stored as 3 when
  // the list has the number.
  const found = list.find((o) => String(o.id) === String(value));
  return found ? { ok: true, value: found.id } : { ok: false, message: `${label} không hợp lệ` };
}

export function keyIn(dict: Dictionary, label: string, value: unknown, allowAny: boolean): Check {
  if (value === null || value === undefined) return { ok: true, value: undefined };
  if (value === '' && allowAny) return { ok: true, value: '' };
  // The own-property test keeps inherited names such as 'constructor' from passing as keys.
  if (
    (typeof value === 'string' || typeof value === 'number') &&
    Object.prototype.hasOwnProperty.call(dict, String(value))
  ) {
    return { ok: true, value: String(value) };
  }
  return { ok: false, message: `${label} không hợp lệ` };
}

export function shortText(label: string, value: unknown, max: number): Check {
  if (value === null || value === undefined) return { ok: true, value: undefined };
  if (typeof value === 'number' && Number.isFinite(value))
    return { ok: true, value: String(value) };
  if (typeof value !== 'string') return { ok: false, message: `${label} không hợp lệ` };
  // A text of exactly `max` length passes.
  if (value.length > max) return { ok: false, message: `${label} quá dài (tối đa ${max} ký tự)` };
  return { ok: true, value };
}

/** Applies checked fields; the first invalid one refuses the whole update. */
export function applyChecks(profile: Profile, checks: [string, Check][]): string | null {
  for (const [, check] of checks) if (!check.ok) return check.message;
  // Undefined leaves the old value in place, while '' replaces it.
  for (const [key, check] of checks)
    if (check.ok && check.value !== undefined) profile[key] = check.value;
  return null;
}
