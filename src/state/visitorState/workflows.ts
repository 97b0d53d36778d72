/*
 * Gives the visitor list's first-page, further-page and refresh watchers the names this slice
 * exports.
 */
import { refreshWatcher } from '../shared/pagedList';
import { visitorList } from './lists';

export { VISITOR_ERROR_TEXT } from './lists';

export const watchGetListVisitors = visitorList.watchFirstPage;
export const watchLoadMoreVisitors = visitorList.watchFurtherPage;
export const watchPullToRefreshVisitor = refreshWatcher(visitorList);
