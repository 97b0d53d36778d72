import type { Uid } from '../../shell/records';
import { dictionaryEntries } from '../../shell/utils';
import { asId, asRecord, asText, decodeOnce, listOf } from './read';

// The service's configuration for the client, as the screens read it.

export type Tag = { id: Uid | undefined; name: string };
/** A province; its id as text, since members hold it as a number or as a text. */
export type Province = { id: string; name: string };

/** One entry of a configuration dictionary, in dictionary order; its label as sent (markup too). */
export type Labelled = { id: string; label: string };

export type Configs = {
  /** The partner search's sort orders. */
  findSortTypes: Labelled[];
  /** The request statuses by code. */
  connectionStatus: Labelled[];
  provinces: Province[];
  tagsSmoking: Tag[];
  tagsAlcohol: Tag[];
  tagsSleep: Tag[];
};

const tags = (value: unknown): Tag[] =>
  listOf(value).map((entry) => {
    const r = asRecord(entry);
    return { id: asId(r.id), name: asText(r.name) };
  });

/** A dictionary's entries (whole-number keys ascending, then the rest); anything else has none. */
const dictionary = (value: unknown): Labelled[] =>
  dictionaryEntries(asRecord(value)).map(([id, label]) => ({ id, label: asText(label) }));

export function decodeConfigs(raw: unknown): Configs {
  const c = asRecord(raw);
  return {
    findSortTypes: dictionary(c.find_sort_types),
    connectionStatus: dictionary(c.connection_status),
    provinces: listOf(c.provinces).map((entry) => {
      const r = asRecord(entry);
      return { id: String(r.id), name: asText(r.name) };
    }),
    tagsSmoking: tags(c.tags_smoking),
    tagsAlcohol: tags(c.tags_alcohol),
    tagsSleep: tags(c.tags_sleep),
  };
}

export const configsOf = decodeOnce(decodeConfigs);
