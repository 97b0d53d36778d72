/*
 * Defines the three paged lists of the friend slice by giving createPagedList the action types,
 * state fields, request and error banners of each. Each result bundles action creators, a reducer
 * and two watchers, which the sibling modules pick up. All three lists live side by side in one
 * slice and their reducers see the same actions, so neither their fields nor their types may
 * overlap.
 */
import { Api } from '../../api';
import { createPagedList } from '../shared/pagedList';
import { FriendActionTypes as T, type DataFilter } from './types';

/**
 * Fallback for a like list: used when a page is refused without a message, and when a first page
 * gets no answer. A message from the server takes its place, and a further page without an answer
 * raises no banner.
 */
export const SERVER_ERROR_TEXT = 'Đã xảy ra lỗi khi lấy dữ liệu từ máy chủ';
export const SEARCH_ERROR_TEXT = 'Đã xảy ra lỗi';

/** The two like lists differ only in their request and names. */
const likeListOptions = {
  replyKey: 'connections',
  keepPage: 'requested',
  refusalBanner: { orElse: SERVER_ERROR_TEXT },
  noAnswerBanner: { text: SERVER_ERROR_TEXT },
  moreRefusalBanner: { orElse: SERVER_ERROR_TEXT },
} as const;

/** The members who liked the signed-in member. */
export const likeYouList = createPagedList({
  ...likeListOptions,
  slice: 'friendState',
  types: {
    load: T.GET_LIST_LIKE_YOU,
    loadSuccess: T.GET_LIST_LIKE_YOU_SUCCESS,
    loadFail: T.GET_LIST_LIKE_YOU_FAIL,
    more: T.LOAD_MORE_LIST_LIKE_YOU,
    moreSuccess: T.LOAD_MORE_LIST_LIKE_YOU_SUCCESS,
    moreFail: T.LOAD_MORE_LIST_LIKE_YOU_FAIL,
  },
  fields: {
    list: 'listLikeYou',
    canLoadMore: 'canLoadMoreListLikeYou',
    page: 'currentListLikeYouPage',
    isLoading: 'isLoadingListLikeYou',
    isLoadingMore: 'isLoadingMoreListLikeYou',
    failed: 'listLikeYouFailed',
    moreFailed: 'moreListLikeYouFailed',
  },
  resultKey: 'listLikeYou',
  // The page is the whole request: the like lists have no filter to carry from one page to the
  // next.
  request: (page: number) => Api.friend.getListLikeYou(page),
});

/** The members the signed-in member liked. */
export const youLikeList = createPagedList({
  ...likeListOptions,
  slice: 'friendState',
  types: {
    load: T.GET_LIST_YOU_LIKE,
    loadSuccess: T.GET_LIST_YOU_LIKE_SUCCESS,
    loadFail: T.GET_LIST_YOU_LIKE_FAIL,
    more: T.LOAD_MORE_LIST_YOU_LIKE,
    moreSuccess: T.LOAD_MORE_LIST_YOU_LIKE_SUCCESS,
    moreFail: T.LOAD_MORE_LIST_YOU_LIKE_FAIL,
  },
  fields: {
    list: 'listYouLike',
    canLoadMore: 'canLoadMoreListYouLike',
    page: 'currentListYouLikePage',
    isLoading: 'isLoadingListYouLike',
    isLoadingMore: 'isLoadingMoreListYouLike',
    failed: 'listYouLikeFailed',
    moreFailed: 'moreListYouLikeFailed',
  },
  resultKey: 'listYouLike',
  request: (page: number) => Api.friend.getListYouLike(page),
});

/**
 * Spreads the filter over positional arguments, so the order must match the API method. All filter
 * values share one type, and the compiler would not notice two that were swapped. For page 1 with
 * { gender: 2, age_from: '' } it passes undefined for sortBy and 2 for gender; the request that
 * goes out is ?page=1&gender=2, without the absent and empty values.
 */
function search(page: number, f: DataFilter) {
  return Api.friend.findFriend(
    page,
    f.sortBy,
    f.gender,
    f.body,
    f.permanent_province_id,
    f.current_province_id,
    f.education,
    f.profession,
    f.salary,
    f.mariage,
    f.age_from,
    f.age_to,
  );
}

/** The partner search: a new search starts again at page 1 and keeps its filter for the pages after. */
export const friendList = createPagedList({
  slice: 'friendState',
  types: {
    load: T.FIND_FRIEND,
    loadSuccess: T.FIND_FRIEND_SUCCESS,
    loadFail: T.FIND_FRIEND_FAIL,
    more: T.LOAD_MORE_LIST_FRIEND,
    moreSuccess: T.LOAD_MORE_LIST_FRIEND_SUCCESS,
    moreFail: T.LOAD_MORE_LIST_FRIEND_FAIL,
  },
  fields: {
    list: 'listFriend',
    canLoadMore: 'canLoadMoreFriend',
    page: 'currentListFriendPage',
    isLoading: 'isLoadingFriends',
    isLoadingMore: 'isLoadingMoreListFriend',
    failed: 'listFriendFailed',
    moreFailed: 'moreListFriendFailed',
  },
  resultKey: 'listFriend',
  replyKey: 'users',
  request: search,
  keepPage: 'first',
  refusalBanner: { orElse: SEARCH_ERROR_TEXT },
  noAnswerBanner: { text: SEARCH_ERROR_TEXT },
  moreRefusalBanner: { orElse: SEARCH_ERROR_TEXT },
  filter: { actionField: 'dataFilter', stateField: 'dataFilter', empty: {} as DataFilter },
});
