import type { LooseRecord, Uid } from '../../shell/records';
import { dictionaryEntries } from '../../shell/utils';

// Readers for the values of a service record: any key may be absent, null or of another type than
// expected, and none of that may break a screen. Only the decoders use them.

export function asRecord(value: unknown): LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as LooseRecord)
    : {};
}

/** A text to show: texts as they are, numbers written out, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A server flag. Truthy values count as set, except the texts "0" and "false", which some
 * answers use for "no" (taken literally they would raise notices the member should not see).
 */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return Boolean(value);
}

/** A member id or option id as sent; anything but a text or a number is none. */
export function asId(value: unknown): Uid | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A profile step number; absent or unreadable means the first step after registration (2). */
export function asStep(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 2;
}

/**
 * The values of a server list or dictionary in dictionary order (whole-number keys ascending,
 * then the other keys as received); anything else holds no values.
 */
export function orderedValues(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'object' || value === null) return [];
  return dictionaryEntries(value as LooseRecord).map(([, item]) => item);
}

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * One decoding per body: the same stored body gives back the same typed record, so a screen
 * selecting it re-renders only when the store holds a new body.
 */
export function decodeOnce<T>(decode: (raw: unknown) => T): (raw: unknown) => T {
  const seen = new WeakMap<object, T>();
  let empty: T | undefined;
  return (raw) => {
    if (typeof raw !== 'object' || raw === null) return (empty ??= decode(undefined));
    let decoded = seen.get(raw);
    if (decoded === undefined) {
      decoded = decode(raw);
      seen.set(raw, decoded);
    }
    return decoded;
  };
}
