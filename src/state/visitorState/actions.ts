/*
 * Builds the actions that ask for visitors: a first load, a further page or a pull to refresh. The
 * outcome creators come straight from the shared list object, so their payloads are defined there.
 */
import type { ActionsOf } from '../runner';
import { visitorList } from './lists';
import { VisitorActionTypes as T } from './types';

/**
 * The flag's key is left out when not given: getListVisitors(2) has no `isRefresh`, while
 * getListVisitors(1, false) carries it as false.
 */
export const getListVisitors = (page = 1, isRefresh?: boolean) =>
  isRefresh === undefined
    ? { type: T.GET_LIST_VISITOR, page }
    : { type: T.GET_LIST_VISITOR, page, isRefresh };
export const loadMoreVisitor = visitorList.creators.more;
export const pullToRefreshVisitor = () => ({ type: T.PULL_TO_REFRESH_VISITOR });

export const getListVisitorSuccess = visitorList.creators.loadSuccess;
export const getListVisitorFail = visitorList.creators.loadFail;
export const loadMoreVisitorSuccess = visitorList.creators.moreSuccess;
export const loadMoreVisitorFail = visitorList.creators.moreFail;

export const VisitorActions = { getListVisitors, loadMoreVisitor, pullToRefreshVisitor };

export type VisitorAction = ActionsOf<
  typeof VisitorActions & {
    getListVisitorSuccess: typeof getListVisitorSuccess;
    getListVisitorFail: typeof getListVisitorFail;
    loadMoreVisitorSuccess: typeof loadMoreVisitorSuccess;
    loadMoreVisitorFail: typeof loadMoreVisitorFail;
  }
>;
