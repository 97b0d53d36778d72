import type { ConnectionEntry } from '../visitorState/types';
import { FriendActionTypes as T, type DataFilter } from './types';

export const getListLikeYou = (page = 1) => ({ type: T.GET_LIST_LIKE_YOU, page });
export const getListYouLike = (page = 1) => ({ type: T.GET_LIST_YOU_LIKE, page });
export const findFriend = (page = 1, dataFilter: DataFilter = {}) => ({
  type: T.FIND_FRIEND,
  page,
  dataFilter,
});
export const loadMoreListFriend = () => ({ type: T.LOAD_MORE_LIST_FRIEND });
export const loadMoreListYouLike = () => ({ type: T.LOAD_MORE_LIST_YOU_LIKE });
export const loadMoreListLikeYou = () => ({ type: T.LOAD_MORE_LIST_LIKE_YOU });

export const getListLikeYouSuccess = (
  listLikeYou: ConnectionEntry[],
  currentPage: number,
  canLoadMore: boolean,
) => ({ type: T.GET_LIST_LIKE_YOU_SUCCESS, listLikeYou, currentPage, canLoadMore });
export const getListLikeYouFail = (error?: unknown) => ({ type: T.GET_LIST_LIKE_YOU_FAIL, error });
export const loadMoreListLikeYouSuccess = (
  listLikeYou: ConnectionEntry[],
  canLoadMore: boolean,
  currentPage: number,
) => ({ type: T.LOAD_MORE_LIST_LIKE_YOU_SUCCESS, listLikeYou, canLoadMore, currentPage });
export const loadMoreListLikeYouFail = (error?: unknown) => ({
  type: T.LOAD_MORE_LIST_LIKE_YOU_FAIL,
  error,
});
export const getListYouLikeSuccess = (
  listYouLike: ConnectionEntry[],
  currentPage: number,
  canLoadMore: boolean,
) => ({ type: T.GET_LIST_YOU_LIKE_SUCCESS, listYouLike, currentPage, canLoadMore });
export const getListYouLikeFail = (error?: unknown) => ({ type: T.GET_LIST_YOU_LIKE_FAIL, error });
export const loadMoreListYouLikeSuccess = (
  listYouLike: ConnectionEntry[],
  canLoadMore: boolean,
  currentPage: number,
) => ({ type: T.LOAD_MORE_LIST_YOU_LIKE_SUCCESS, listYouLike, canLoadMore, currentPage });
export const loadMoreListYouLikeFail = (error?: unknown) => ({
  type: T.LOAD_MORE_LIST_YOU_LIKE_FAIL,
  error,
});
export const findFriendSuccess = (listFriend: Record<string, any>[], canLoadMore: boolean) => ({
  type: T.FIND_FRIEND_SUCCESS,
  listFriend,
  canLoadMore,
});
export const findFriendFail = (error?: unknown) => ({ type: T.FIND_FRIEND_FAIL, error });
export const loadMoreListFriendSuccess = (
  listFriend: Record<string, any>[],
  canLoadMore: boolean,
  currentPage: number,
) => ({ type: T.LOAD_MORE_LIST_FRIEND_SUCCESS, listFriend, canLoadMore, currentPage });
export const loadMoreListFriendFail = (error?: unknown) => ({
  type: T.LOAD_MORE_LIST_FRIEND_FAIL,
  error,
});

export const FriendActions = {
  getListLikeYou,
  getListYouLike,
  findFriend,
  loadMoreListFriend,
  loadMoreListYouLike,
  loadMoreListLikeYou,
};
