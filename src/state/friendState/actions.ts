/*
 * Builds the plain actions that start a first page or a further page for the three lists of the
 * friend slice. The first-page creators carry a page number, and the search also a filter. The
 * further-page creators come ready-made from the list definitions and are only renamed here.
 */
import type { ActionsOf } from '../runner';
import type { PagedListAction } from '../shared/pagedList';
import { friendList, likeYouList, youLikeList } from './lists';
import { FriendActionTypes as T, type DataFilter } from './types';

export const getListLikeYou = (page = 1) => ({ type: T.GET_LIST_LIKE_YOU, page });
export const getListYouLike = (page = 1) => ({ type: T.GET_LIST_YOU_LIKE, page });
/**
 * Called without arguments it asks for page 1 with an empty filter, which clears any filter of an
 * earlier search.
 */
export const findFriend = (page = 1, dataFilter: DataFilter = {}) => ({
  type: T.FIND_FRIEND,
  page,
  dataFilter,
});
export const loadMoreListFriend = friendList.creators.more;
export const loadMoreListYouLike = youLikeList.creators.more;
export const loadMoreListLikeYou = likeYouList.creators.more;

export const FriendActions = {
  getListLikeYou,
  getListYouLike,
  findFriend,
  loadMoreListFriend,
  loadMoreListYouLike,
  loadMoreListLikeYou,
};

/** The slice's own actions and its lists' results. */
export type FriendAction =
  | ActionsOf<typeof FriendActions>
  | PagedListAction<typeof likeYouList>
  | PagedListAction<typeof youLikeList>
  | PagedListAction<typeof friendList>;
