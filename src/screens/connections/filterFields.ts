import { utils, type OptionItem } from '../../shell/utils';
import type { DataFilter } from '../../state/friendState/types';
import { isOptionId, type FilterSources } from '../../state/records/filter';

export type FilterKey = Exclude<keyof DataFilter, 'sortBy' | 'age_from' | 'age_to'>;

/** One option field of the advanced filter. */
export type FilterField = {
  key: FilterKey;
  title: string;
  /** Configuration key of its options. */
  source: string;
  /** A dictionary (key → label) or a list of {id, name} records. */
  kind: 'dictionary' | 'list';
  showSearchBox: boolean;
};

/** The filter's option fields, in the order shown. */
export const FILTER_FIELDS: readonly FilterField[] = [
  {
    key: 'gender',
    title: 'Giới tính',
    source: 'user_gender',
    kind: 'dictionary',
    showSearchBox: false,
  },
  { key: 'body', title: 'Ngoại hình', source: 'tags_body', kind: 'list', showSearchBox: false },
  {
    key: 'permanent_province_id',
    title: 'Quê quán',
    source: 'provinces',
    kind: 'list',
    showSearchBox: true,
  },
  {
    key: 'current_province_id',
    title: 'Đang sinh sống tại',
    source: 'provinces',
    kind: 'list',
    showSearchBox: true,
  },
  {
    key: 'education',
    title: 'Học vấn',
    source: 'user_education',
    kind: 'dictionary',
    showSearchBox: false,
  },
  {
    key: 'profession',
    title: 'Nghề nghiệp',
    source: 'user_profession',
    kind: 'dictionary',
    showSearchBox: true,
  },
  {
    key: 'salary',
    title: 'Mức lương',
    source: 'user_salary',
    kind: 'dictionary',
    showSearchBox: false,
  },
  {
    key: 'mariage',
    title: 'Trạng thái hôn nhân',
    source: 'user_mariage',
    kind: 'dictionary',
    showSearchBox: false,
  },
];

type Id = OptionItem['id'];

/**
 * The value a field starts ticked on: the stored one; for the gender, when none is stored, the
 * gender the signed-in member looks for (shown only: the filter gets it once confirmed).
 */
export function initialValue(
  field: FilterField,
  dataFilter: DataFilter,
  targetGender: Id | undefined,
): Id | undefined {
  const stored = dataFilter[field.key];
  if (isOptionId(stored)) return stored;
  // A gender the member unticked stays unticked: the filter shows what was last searched.
  if (field.key === 'gender' && field.key in dataFilter) return undefined;
  if (field.key === 'gender') return targetGender;
  return undefined;
}

/** A fresh option list for one field; a missing or malformed source gives an empty list. */
export function fieldOptions(
  field: FilterField,
  sources: FilterSources,
  selected: Id | undefined,
): OptionItem[] {
  return field.kind === 'dictionary'
    ? utils.convertObjectToArrray(sources.dictionary(field.source), selected)
    : utils.tranformArrayWithSingleSelected(sources.list(field.source), selected);
}

/** Every field's list, each its own copy (the two province fields do not share entries). */
export function buildFilterOptions(
  sources: FilterSources,
  dataFilter: DataFilter,
  targetGender: Id | undefined,
): Record<FilterKey, OptionItem[]> {
  return Object.fromEntries(
    FILTER_FIELDS.map((field) => [
      field.key,
      fieldOptions(field, sources, initialValue(field, dataFilter, targetGender)),
    ]),
  ) as Record<FilterKey, OptionItem[]>;
}
