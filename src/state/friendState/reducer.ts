/*
 * Holds the starting state of the friend slice and runs each action through the reducers of its
 * three lists. An action that isSessionChange accepts resets everything, the search filter
 * included, before any list sees it.
 */
import type { Action } from '../runner';
import { isSessionChange } from '../shared/session';
import { friendList, likeYouList, youLikeList } from './lists';
import type { FriendState } from './types';

/**
 * The counters start at 1, so a further page requested before any load asks for page 2.
 */
export const initialFriendState: FriendState = {
  isLoadingListLikeYou: false,
  listLikeYou: [],
  canLoadMoreListLikeYou: false,
  currentListLikeYouPage: 1,
  isLoadingMoreListLikeYou: false,
  listLikeYouFailed: false,
  moreListLikeYouFailed: false,
  isLoadingListYouLike: false,
  listYouLike: [],
  canLoadMoreListYouLike: false,
  currentListYouLikePage: 1,
  isLoadingMoreListYouLike: false,
  listYouLikeFailed: false,
  moreListYouLikeFailed: false,
  dataFilter: {},
  isLoadingFriends: false,
  listFriend: [],
  canLoadMoreFriend: false,
  currentListFriendPage: 1,
  isLoadingMoreListFriend: false,
  listFriendFailed: false,
  moreListFriendFailed: false,
};

export function friendReducer(
  state: FriendState = initialFriendState,
  action: Action,
): FriendState {
  if (isSessionChange(action)) return initialFriendState;
  // Each reducer takes the state the one inside it returned. Passing the original state to an
  // outer call would lose the inner list's change.
  return friendList.reduce(youLikeList.reduce(likeYouList.reduce(state, action), action), action);
}
