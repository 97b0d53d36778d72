/*
 * Names the actions of the friend slice and gives the shape of its state and search filter. The
 * list definitions tie the two together: they map each action type and each state field to a role
 * in a paged list.
 */
import type { LooseRecord } from '../../shell/records';
import type { ConnectionEntry } from '../shared/types';

/**
 * The literal types kept by "as const" let an action union be narrowed by its type. Each string
 * must stay unique, because all three list reducers are offered every action.
 */
export const FriendActionTypes = {
  GET_LIST_LIKE_YOU: 'GET_LIST_LIKE_YOU',
  GET_LIST_LIKE_YOU_SUCCESS: 'GET_LIST_LIKE_YOU_SUCCESS',
  GET_LIST_LIKE_YOU_FAIL: 'GET_LIST_LIKE_YOU_FAIL',
  LOAD_MORE_LIST_LIKE_YOU: 'LOAD_MORE_LIST_LIKE_YOU',
  LOAD_MORE_LIST_LIKE_YOU_SUCCESS: 'LOAD_MORE_LIST_LIKE_YOU_SUCCESS',
  LOAD_MORE_LIST_LIKE_YOU_FAIL: 'LOAD_MORE_LIST_LIKE_YOU_FAIL',
  GET_LIST_YOU_LIKE: 'GET_LIST_YOU_LIKE',
  GET_LIST_YOU_LIKE_SUCCESS: 'GET_LIST_YOU_LIKE_SUCCESS',
  GET_LIST_YOU_LIKE_FAIL: 'GET_LIST_YOU_LIKE_FAIL',
  LOAD_MORE_LIST_YOU_LIKE: 'LOAD_MORE_LIST_YOU_LIKE',
  LOAD_MORE_LIST_YOU_LIKE_SUCCESS: 'LOAD_MORE_LIST_YOU_LIKE_SUCCESS',
  LOAD_MORE_LIST_YOU_LIKE_FAIL: 'LOAD_MORE_LIST_YOU_LIKE_FAIL',
  FIND_FRIEND: 'FIND_FRIEND',
  FIND_FRIEND_SUCCESS: 'FIND_FRIEND_SUCCESS',
  FIND_FRIEND_FAIL: 'FIND_FRIEND_FAIL',
  LOAD_MORE_LIST_FRIEND: 'LOAD_MORE_LIST_FRIEND',
  LOAD_MORE_LIST_FRIEND_SUCCESS: 'LOAD_MORE_LIST_FRIEND_SUCCESS',
  LOAD_MORE_LIST_FRIEND_FAIL: 'LOAD_MORE_LIST_FRIEND_FAIL',
} as const;

/** The partner search filter; every key optional (option ids, or the typed ages). */
export type DataFilter = {
  sortBy?: string | number;
  gender?: string | number;
  body?: string | number;
  permanent_province_id?: string | number;
  current_province_id?: string | number;
  education?: string | number;
  profession?: string | number;
  salary?: string | number;
  // Spelt as the service's key.
  mariage?: string | number;
  /**
   * May be an empty string when nothing is typed; it is stored that way but left out of the
   * request.
   */
  age_from?: string | number;
  age_to?: string | number;
};

/**
 * The list definitions repeat these field names as strings, so a renamed field has to be renamed
 * there too.
 */
export type FriendState = {
  isLoadingListLikeYou: boolean;
  listLikeYou: ConnectionEntry[];
  canLoadMoreListLikeYou: boolean;
  /**
   * The last page loaded, not the next one: at 1, a further load asks for page 2. A failed load
   * leaves it alone.
   */
  currentListLikeYouPage: number;
  isLoadingMoreListLikeYou: boolean;
  /**
   * Set when a first page fails; the entries already loaded stay.
   */
  listLikeYouFailed: boolean;
  /**
   * Set when a further page fails, even when no banner tells of it.
   */
  moreListLikeYouFailed: boolean;
  isLoadingListYouLike: boolean;
  listYouLike: ConnectionEntry[];
  canLoadMoreListYouLike: boolean;
  currentListYouLikePage: number;
  isLoadingMoreListYouLike: boolean;
  listYouLikeFailed: boolean;
  moreListYouLikeFailed: boolean;
  /**
   * Stored as soon as a search is dispatched and used again for its further pages, whose actions
   * carry no filter.
   */
  dataFilter: DataFilter;
  isLoadingFriends: boolean;
  listFriend: LooseRecord[];
  canLoadMoreFriend: boolean;
  currentListFriendPage: number;
  isLoadingMoreListFriend: boolean;
  listFriendFailed: boolean;
  moreListFriendFailed: boolean;
};
