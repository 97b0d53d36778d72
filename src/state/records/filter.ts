import type { Uid } from '../../shell/records';
import type { OptionItem } from '../../shell/utils';
import { asRecord, decodeOnce } from './read';

// What the partner filter offers: each field's options from the configuration, and the gender the
// signed-in member looks for.

export type FilterSources = {
  /** A dictionary source (key → label); labels that are no text are written out, none as empty. */
  dictionary(source: string): Record<string, string>;
  /** A list source: its entries that are records with an id. */
  list(source: string): OptionItem[];
};

export function decodeFilterSources(raw: unknown): FilterSources {
  const configs = asRecord(raw);
  return {
    dictionary: (source) =>
      Object.fromEntries(
        Object.entries(asRecord(configs[source])).map(([key, label]) => [
          key,
          typeof label === 'string' ? label : String(label ?? ''),
        ]),
      ),
    list: (source) => {
      const value = configs[source];
      return Array.isArray(value)
        ? value.filter((r): r is OptionItem => typeof r === 'object' && r !== null && 'id' in r)
        : [];
    },
  };
}

export const filterSourcesOf = decodeOnce(decodeFilterSources);

/** An option id the filter can hold: a non-empty text or a finite number. */
export const isOptionId = (value: unknown): value is Uid =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** The gender the signed-in member looks for; none when the record gives no usable id. */
export const targetGenderOf = (member: unknown): Uid | undefined => {
  const value = asRecord(member).target_gender;
  return isOptionId(value) ? value : undefined;
};
