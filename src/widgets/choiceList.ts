import type { OptionItem } from '../shell/utils';
import { changeAlias } from './changeAlias';

export type OptionId = OptionItem['id'];

// The option picker shares the owner's entries and sets their flags in place (see its `data`).

/** The ticked entries, in list order. */
export function tickedEntries(data: readonly OptionItem[]): OptionItem[] {
  return data.filter((item) => item.checked === true);
}

/** Entries whose folded name holds the folded keyword, in list order (all for an empty keyword). */
export function matchingEntries(
  data: readonly OptionItem[],
  keyword: string,
): { item: OptionItem; index: number }[] {
  const wanted = changeAlias(keyword);
  const all = data.map((item, index) => ({ item, index }));
  if (wanted === '') return all;
  return all.filter(({ item }) => changeAlias(String(item.name ?? '')).includes(wanted));
}

/** Flips one entry; in single mode every other entry of the whole list is unticked. */
export function toggleEntry(list: readonly OptionItem[], item: OptionItem, single: boolean) {
  item.checked = !item.checked;
  if (single) for (const other of list) if (other !== item) other.checked = false;
}

/** Ticks exactly the entries whose id is among `ids` (strict equality). */
export function tickOnly(list: readonly OptionItem[], ids: readonly OptionId[]) {
  for (const item of list) item.checked = ids.includes(item.id);
}

/** Unticks the entries with that id. */
export function untickId(list: readonly OptionItem[], id: OptionId) {
  for (const item of list) if (item.id === id) item.checked = false;
}
