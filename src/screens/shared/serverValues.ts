import { dictionaryEntries } from '../../shell/utils';
import { Theme } from '../../shell/Theme';

// Readers for member records and configuration that come from the server: any key may be absent,
// null or of another type than expected, and none of that may break a screen.

export type LooseRecord = Record<string, unknown>;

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

export type PressItem = { image: string; text: string; link: string };
export type VideoItem = { image: string; video: string };

export function pressItems(value: unknown): PressItem[] {
  return orderedValues(value)
    .filter((item) => typeof item === 'object' && item !== null)
    .map((item) => {
      const r = asRecord(item);
      return { image: asText(r.image), text: asText(r.text), link: asText(r.link) };
    });
}

export function videoItems(value: unknown): VideoItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item) => typeof item === 'object' && item !== null)
    .map((item) => {
      const r = asRecord(item);
      return { image: asText(r.image), video: asText(r.video) };
    });
}

/** Notice colours, each dark enough for small text on white (contrast at least 4.5:1). */
export const boxColors = {
  text: Theme.colors.bodyText,
  highlight: Theme.colors.statusAcceptedText,
  pending: Theme.colors.statusPendingText,
  rejected: Theme.colors.warningText,
  expired: Theme.colors.primaryDeep,
  unchecked: Theme.colors.uncheckedText,
  /** Fill of the red buttons; white captions on it. */
  buttonRed: Theme.colors.primaryTextColor,
  /** Fill of the contact buttons; black captions on it. */
  buttonYellow: Theme.colors.buttonYellow,
} as const;
