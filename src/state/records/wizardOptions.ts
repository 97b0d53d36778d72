import type { OptionItem } from '../../shell/utils';
import { dictionaryEntries } from '../../shell/utils';
import { asId, asRecord, asText, decodeOnce, listOf } from './read';

// The configuration's option sources the wizard's selects draw on, decoded once per body. Every
// form copies the entries it shows: the picker sets their ticks in place.

/** A member's saved value: a text, a number, null for none, undefined when not sent. */
export type SavedValue = string | number | null | undefined;

/** Sources sent as dictionaries (key → label); the options' ids are the keys, as text. */
export const DICTIONARY_SOURCES = [
  'user_gender',
  'user_religion',
  'user_education',
  'user_profession',
  'user_salary',
  'user_mariage',
  'user_children',
  'user_house',
] as const;

/** Sources sent as lists of {id, name}; the options' ids as sent. */
export const LIST_SOURCES = [
  'tags_body',
  'provinces',
  'tags_smoking',
  'tags_alcohol',
  'tags_sleep',
  'tags_free_time',
] as const;

export type OptionSource = (typeof DICTIONARY_SOURCES)[number] | (typeof LIST_SOURCES)[number];

/** Each source's entries, unticked: a dictionary in dictionary order, a list as sent. */
export type WizardOptions = Record<OptionSource, readonly OptionItem[]>;

/** A dictionary's entries; anything but a record holds none. */
const fromDictionary = (value: unknown): OptionItem[] =>
  dictionaryEntries(asRecord(value)).map(([id, label]) => ({
    id,
    name: asText(label),
    checked: false,
  }));

/** A list's entries that are records with an id; anything but a list holds none. */
const fromList = (value: unknown): OptionItem[] =>
  listOf(value).flatMap((entry) => {
    const r = asRecord(entry);
    const id = asId(r.id);
    return id === undefined ? [] : [{ id, name: asText(r.name), checked: false }];
  });

export function decodeWizardOptions(raw: unknown): WizardOptions {
  const c = asRecord(raw);
  return {
    ...(Object.fromEntries(
      DICTIONARY_SOURCES.map((key) => [key, fromDictionary(c[key])]),
    ) as Record<(typeof DICTIONARY_SOURCES)[number], OptionItem[]>),
    ...(Object.fromEntries(LIST_SOURCES.map((key) => [key, fromList(c[key])])) as Record<
      (typeof LIST_SOURCES)[number],
      OptionItem[]
    >),
  };
}

export const wizardOptionsOf = decodeOnce(decodeWizardOptions);
