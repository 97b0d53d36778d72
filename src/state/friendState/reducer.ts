import type { Action } from '../runner';
import { FriendActionTypes as T, type FriendState } from './types';

export const initialFriendState: FriendState = {
  isLoadingListLikeYou: false,
  listLikeYou: [],
  canLoadMoreListLikeYou: false,
  currentListLikeYouPage: 1,
  isLoadingMoreListLikeYou: false,
  isLoadingListYouLike: false,
  listYouLike: [],
  canLoadMoreListYouLike: false,
  currentListYouLikePage: 1,
  isLoadingMoreListYouLike: false,
  dataFilter: {},
  isLoadingFriends: false,
  listFriend: [],
  canLoadMoreFriend: false,
  currentListFriendPage: 1,
  isLoadingMoreListFriend: false,
};

export function friendReducer(
  state: FriendState = initialFriendState,
  action: Action,
): FriendState {
  switch (action.type) {
    case T.GET_LIST_LIKE_YOU:
      return { ...state, isLoadingListLikeYou: true };
    case T.GET_LIST_LIKE_YOU_SUCCESS:
      return {
        ...state,
        isLoadingListLikeYou: false,
        listLikeYou: action.listLikeYou,
        currentListLikeYouPage: action.currentPage,
        canLoadMoreListLikeYou: action.canLoadMore,
      };
    case T.GET_LIST_LIKE_YOU_FAIL:
      return { ...state, isLoadingListLikeYou: false };
    case T.LOAD_MORE_LIST_LIKE_YOU:
      return { ...state, isLoadingMoreListLikeYou: true };
    case T.LOAD_MORE_LIST_LIKE_YOU_SUCCESS:
      return {
        ...state,
        isLoadingMoreListLikeYou: false,
        listLikeYou: [...state.listLikeYou, ...action.listLikeYou],
        canLoadMoreListLikeYou: action.canLoadMore,
        currentListLikeYouPage: action.currentPage,
      };
    case T.LOAD_MORE_LIST_LIKE_YOU_FAIL:
      return { ...state, isLoadingMoreListLikeYou: false };

    case T.GET_LIST_YOU_LIKE:
      return { ...state, isLoadingListYouLike: true };
    case T.GET_LIST_YOU_LIKE_SUCCESS:
      return {
        ...state,
        isLoadingListYouLike: false,
        listYouLike: action.listYouLike,
        currentListYouLikePage: action.currentPage,
        canLoadMoreListYouLike: action.canLoadMore,
      };
    case T.GET_LIST_YOU_LIKE_FAIL:
      return { ...state, isLoadingListYouLike: false };
    case T.LOAD_MORE_LIST_YOU_LIKE:
      return { ...state, isLoadingMoreListYouLike: true };
    case T.LOAD_MORE_LIST_YOU_LIKE_SUCCESS:
      return {
        ...state,
        isLoadingMoreListYouLike: false,
        listYouLike: [...state.listYouLike, ...action.listYouLike],
        canLoadMoreListYouLike: action.canLoadMore,
        currentListYouLikePage: action.currentPage,
      };
    case T.LOAD_MORE_LIST_YOU_LIKE_FAIL:
      return { ...state, isLoadingMoreListYouLike: false };

    case T.FIND_FRIEND:
      return {
        ...state,
        isLoadingFriends: true,
        dataFilter: action.dataFilter ?? {},
        currentListFriendPage: 1,
      };
    case T.FIND_FRIEND_SUCCESS:
      return {
        ...state,
        isLoadingFriends: false,
        listFriend: action.listFriend,
        canLoadMoreFriend: action.canLoadMore,
      };
    case T.FIND_FRIEND_FAIL:
      return { ...state, isLoadingFriends: false };
    case T.LOAD_MORE_LIST_FRIEND:
      return { ...state, isLoadingMoreListFriend: true };
    case T.LOAD_MORE_LIST_FRIEND_SUCCESS:
      return {
        ...state,
        isLoadingMoreListFriend: false,
        listFriend: [...state.listFriend, ...action.listFriend],
        canLoadMoreFriend: action.canLoadMore,
        currentListFriendPage: action.currentPage,
      };
    case T.LOAD_MORE_LIST_FRIEND_FAIL:
      return { ...state, isLoadingMoreListFriend: false };
    default:
      return state;
  }
}
