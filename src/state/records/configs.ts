import type { Uid } from '../../shell/records';
import { asId, asRecord, asText, decodeOnce, listOf } from './read';

// The service's configuration for the client, as the screens read it.

export type Tag = { id: Uid | undefined; name: string };
/** A province; its id as text, since members hold it as a number or as a text. */
export type Province = { id: string; name: string };

export type Configs = {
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

export function decodeConfigs(raw: unknown): Configs {
  const c = asRecord(raw);
  return {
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
