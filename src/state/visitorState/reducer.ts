import type { Action } from '../runner';
import { VisitorActionTypes as T, type VisitorState } from './types';

export const initialVisitorState: VisitorState = {
  isLoading: false,
  isRefreshingVisitors: false,
  visitors: [],
  canLoadMore: false,
  currentPage: 1,
  isLoadingMore: false,
};

export function visitorReducer(
  state: VisitorState = initialVisitorState,
  action: Action,
): VisitorState {
  switch (action.type) {
    case T.GET_LIST_VISITOR:
      // A pull-to-refresh keeps the list on screen instead of the full loading view.
      return { ...state, isLoading: !action.isRefresh };
    case T.GET_LIST_VISITOR_SUCCESS:
      return {
        ...state,
        isLoading: false,
        isRefreshingVisitors: false,
        visitors: action.visitors,
        canLoadMore: action.canLoadMore,
        currentPage: action.currentPage,
      };
    case T.GET_LIST_VISITOR_FAIL:
      return { ...state, isLoading: false, isRefreshingVisitors: false };
    case T.PULL_TO_REFRESH_VISITOR:
      return { ...state, isRefreshingVisitors: true };
    case T.LOAD_MORE_VISITOR:
      return { ...state, isLoadingMore: true };
    case T.LOAD_MORE_VISITOR_SUCCESS:
      return {
        ...state,
        isLoadingMore: false,
        visitors: [...state.visitors, ...action.visitors],
        canLoadMore: action.canLoadMore,
        currentPage: action.currentPage,
      };
    case T.LOAD_MORE_VISITOR_FAIL:
      return { ...state, isLoadingMore: false };
    default:
      return state;
  }
}
