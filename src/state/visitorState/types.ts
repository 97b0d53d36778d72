/*
 * Names the visitor slice's action types and the shape of its state; the list definition refers to
 * both, so a renamed field or type must be changed there too.
 */
import type { ConnectionEntry } from '../shared/types';

/**
 * `as const` keeps each value a literal type instead of a plain string, so actions can be told
 * apart by `type`.
 */
export const VisitorActionTypes = {
  GET_LIST_VISITOR: 'GET_LIST_VISITOR',
  GET_LIST_VISITOR_SUCCESS: 'GET_LIST_VISITOR_SUCCESS',
  GET_LIST_VISITOR_FAIL: 'GET_LIST_VISITOR_FAIL',
  PULL_TO_REFRESH_VISITOR: 'PULL_TO_REFRESH_VISITOR',
  LOAD_MORE_VISITOR: 'LOAD_MORE_VISITOR',
  LOAD_MORE_VISITOR_SUCCESS: 'LOAD_MORE_VISITOR_SUCCESS',
  LOAD_MORE_VISITOR_FAIL: 'LOAD_MORE_VISITOR_FAIL',
} as const;

export type { ConnectionEntry };

export type VisitorState = {
  isLoading: boolean;
  isRefreshingVisitors: boolean;
  visitors: ConnectionEntry[];
  canLoadMore: boolean;
  currentPage: number;
  isLoadingMore: boolean;
  loadFailed: boolean;
  loadMoreFailed: boolean;
};
