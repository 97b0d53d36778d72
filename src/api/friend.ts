import { query, type QueryValue } from './query';
import type { ConnectionListBody } from './connection';
import { sendGETRequest, type MessageBody, type PageRecord } from './request';

/** A page of member summaries under `users`. */
export type SearchBody = MessageBody & { users?: PageRecord };

/** The search filter keys, in the order of the arguments and of the query. */
export const FIND_FRIEND_KEYS = [
  'sortBy',
  'gender',
  'body',
  'permanent_province_id',
  'current_province_id',
  'education',
  'profession',
  'salary',
  // Spelt as the service's key, here and below.
  'mariage',
  'age_from',
  'age_to',
] as const;

type FilterValue = string | number | boolean | null | undefined;

/** Absent, empty text, zero and false mean "no preference"; the text "0" is a real choice. */
function isSet(value: FilterValue): value is string | number | true {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

export const friend = {
  getListLikeYou(page: number = 1) {
    return sendGETRequest<ConnectionListBody>('/da-thich-ban' + query({ page }));
  },
  getListYouLike(page: number = 1) {
    return sendGETRequest<ConnectionListBody>('/ban-da-thich' + query({ page }));
  },
  findFriend(
    page: number = 1,
    sortBy?: FilterValue,
    gender?: FilterValue,
    body?: FilterValue,
    permanent_province_id?: FilterValue,
    current_province_id?: FilterValue,
    education?: FilterValue,
    profession?: FilterValue,
    salary?: FilterValue,
    mariage?: FilterValue,
    age_from?: FilterValue,
    age_to?: FilterValue,
  ) {
    // Must keep the order of `FIND_FRIEND_KEYS`: `values[i]` is sent under the key at `i`, so
    // swapping two entries would send a filter under another's name without a type error.
    const values = [
      sortBy,
      gender,
      body,
      permanent_province_id,
      current_province_id,
      education,
      profession,
      salary,
      mariage,
      age_from,
      age_to,
    ];
    const pairs: [string, QueryValue][] = [['page', page]];
    // With page 2, `gender` 1 and `age_to` 35, the other nine filters are skipped and the query is
    // `?page=2&gender=1&age_to=35`.
    FIND_FRIEND_KEYS.forEach((key, i) => {
      const value = values[i];
      if (isSet(value)) pairs.push([key, value]);
    });
    return sendGETRequest<SearchBody>('/tim-ban-doi' + query(pairs));
  },
};
