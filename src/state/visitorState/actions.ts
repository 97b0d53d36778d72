import { VisitorActionTypes as T, type ConnectionEntry } from './types';

export const getListVisitors = (page = 1, isRefresh?: boolean) =>
  isRefresh === undefined
    ? { type: T.GET_LIST_VISITOR, page }
    : { type: T.GET_LIST_VISITOR, page, isRefresh };
export const loadMoreVisitor = () => ({ type: T.LOAD_MORE_VISITOR });
export const pullToRefreshVisitor = () => ({ type: T.PULL_TO_REFRESH_VISITOR });

export const getListVisitorSuccess = (
  visitors: ConnectionEntry[],
  canLoadMore: boolean,
  currentPage: number,
) => ({ type: T.GET_LIST_VISITOR_SUCCESS, visitors, canLoadMore, currentPage });
export const getListVisitorFail = (error?: unknown) => ({ type: T.GET_LIST_VISITOR_FAIL, error });
export const loadMoreVisitorSuccess = (
  visitors: ConnectionEntry[],
  canLoadMore: boolean,
  currentPage: number,
) => ({ type: T.LOAD_MORE_VISITOR_SUCCESS, visitors, canLoadMore, currentPage });
export const loadMoreVisitorFail = (error?: unknown) => ({ type: T.LOAD_MORE_VISITOR_FAIL, error });

export const VisitorActions = { getListVisitors, loadMoreVisitor, pullToRefreshVisitor };
