/*
 * Builds the plain actions that ask for visitors: a given page, a further page or a
 * pull-to-refresh. The further-page creator comes from the list definition itself, so its action
 * always carries the type that definition listens for.
 */
import type { ActionsOf } from '../runner';
import type { PagedListAction } from '../shared/pagedList';
import { visitorList } from './lists';
import { VisitorActionTypes as T } from './types';

/**
 * When `isRefresh` is left out the key is absent rather than undefined: `getListVisitors()` gives
 * just the type and page 1.
 */
export const getListVisitors = (page = 1, isRefresh?: boolean) =>
  isRefresh === undefined
    ? { type: T.GET_LIST_VISITOR, page }
    : { type: T.GET_LIST_VISITOR, page, isRefresh };
export const loadMoreVisitor = visitorList.creators.more;
export const pullToRefreshVisitor = () => ({ type: T.PULL_TO_REFRESH_VISITOR });

export const VisitorActions = { getListVisitors, loadMoreVisitor, pullToRefreshVisitor };

/** The slice's own actions and its lists' results. */
export type VisitorAction = ActionsOf<typeof VisitorActions> | PagedListAction<typeof visitorList>;
