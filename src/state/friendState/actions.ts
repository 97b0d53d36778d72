/*
 * Builds the actions that ask for and report pages of three lists: likes received, likes given and
 * the partner search. The three first-page requests are written out here, while further-page
 * requests and results come from the creators of the list objects in `lists.ts`. Those same
 * objects reduce the actions and run the workers, so one definition ties a request to its result.
 */
import type { ActionsOf } from '../runner';
import type { ConnectionEntry } from '../shared/types';
import { friendList, likeYouList, youLikeList } from './lists';
import { FriendActionTypes as T, type DataFilter } from './types';

export const getListLikeYou = (page = 1) => ({ type: T.GET_LIST_LIKE_YOU, page });
export const getListYouLike = (page = 1) => ({ type: T.GET_LIST_YOU_LIKE, page });
/**
 * Called with nothing it gives page 1 and an empty filter. The key `dataFilter` must keep its
 * name, because the search list's `filter.actionField` refers to it.
 */
export const findFriend = (page = 1, dataFilter: DataFilter = {}) => ({
  type: T.FIND_FRIEND,
  page,
  dataFilter,
});
export const loadMoreListFriend = friendList.creators.more;
export const loadMoreListYouLike = youLikeList.creators.more;
export const loadMoreListLikeYou = likeYouList.creators.more;

/** The like lists' first-page results take the page before the flag. */
export const getListLikeYouSuccess = (
  listLikeYou: ConnectionEntry[],
  currentPage: number,
  canLoadMore: boolean,
) => likeYouList.creators.loadSuccess(listLikeYou, canLoadMore, currentPage);
export const getListLikeYouFail = likeYouList.creators.loadFail;
export const loadMoreListLikeYouSuccess = likeYouList.creators.moreSuccess;
export const loadMoreListLikeYouFail = likeYouList.creators.moreFail;
/**
 * Swaps the last two arguments: `(rows, 2, true)` reaches `loadSuccess` as `(rows, true, 2)`.
 */
export const getListYouLikeSuccess = (
  listYouLike: ConnectionEntry[],
  currentPage: number,
  canLoadMore: boolean,
) => youLikeList.creators.loadSuccess(listYouLike, canLoadMore, currentPage);
export const getListYouLikeFail = youLikeList.creators.loadFail;
export const loadMoreListYouLikeSuccess = youLikeList.creators.moreSuccess;
export const loadMoreListYouLikeFail = youLikeList.creators.moreFail;
/**
 * The search result carries no page, in line with the list's `keepPage: 'first'`.
 */
export const findFriendSuccess = friendList.creators.loadSuccessWithoutPage;
export const findFriendFail = friendList.creators.loadFail;
export const loadMoreListFriendSuccess = friendList.creators.moreSuccess;
export const loadMoreListFriendFail = friendList.creators.moreFail;

/**
 * Holds requests only; results are left out, so code using this object cannot report a result
 * through it.
 */
export const FriendActions = {
  getListLikeYou,
  getListYouLike,
  findFriend,
  loadMoreListFriend,
  loadMoreListYouLike,
  loadMoreListLikeYou,
};

/**
 * Adds the result creators at type level only. A new result creator must be listed here too, or
 * its action stays outside the union.
 */
export type FriendAction = ActionsOf<
  typeof FriendActions & {
    getListLikeYouSuccess: typeof getListLikeYouSuccess;
    getListLikeYouFail: typeof getListLikeYouFail;
    loadMoreListLikeYouSuccess: typeof loadMoreListLikeYouSuccess;
    loadMoreListLikeYouFail: typeof loadMoreListLikeYouFail;
    getListYouLikeSuccess: typeof getListYouLikeSuccess;
    getListYouLikeFail: typeof getListYouLikeFail;
    loadMoreListYouLikeSuccess: typeof loadMoreListYouLikeSuccess;
    loadMoreListYouLikeFail: typeof loadMoreListYouLikeFail;
    findFriendSuccess: typeof findFriendSuccess;
    findFriendFail: typeof findFriendFail;
    loadMoreListFriendSuccess: typeof loadMoreListFriendSuccess;
    loadMoreListFriendFail: typeof loadMoreListFriendFail;
  }
>;
