import { refreshWatcher } from '../shared/pagedList';
import { visitorList } from './lists';

export { VISITOR_ERROR_TEXT } from './lists';

export const getListVisitorsWorker = visitorList.workers.firstPage;
export const pullToRefreshVisitorWorker = visitorList.workers.refresh;
export const loadMoreVisitorsWorker = visitorList.workers.furtherPage;

export const watchGetListVisitors = visitorList.watchFirstPage;
export const watchLoadMoreVisitors = visitorList.watchFurtherPage;
export const watchPullToRefreshVisitor = refreshWatcher(visitorList);
