/*
 * Holds the visitor slice's starting state and its reducer, which handles a session change itself
 * and hands every other action to the shared paged list.
 */
import type { Action } from '../runner';
import { isSessionChange } from '../shared/session';
import { visitorList } from './lists';
import type { VisitorState } from './types';

export const initialVisitorState: VisitorState = {
  isLoading: false,
  isRefreshingVisitors: false,
  visitors: [],
  canLoadMore: false,
  currentPage: 1,
  isLoadingMore: false,
  loadFailed: false,
  loadMoreFailed: false,
};

export function visitorReducer(
  state: VisitorState = initialVisitorState,
  action: Action,
): VisitorState {
  // Checked before the list sees the action, so visitors loaded in one session do not stay on into
  // the next.
  if (isSessionChange(action)) return initialVisitorState;
  return visitorList.reduce(state, action);
}
