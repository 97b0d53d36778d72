import { Api } from '../../api';
import type { RootState } from '../store';
import { call, put, select, takeEvery, type Action } from '../runner';
import { messageOf, pageOf, showError } from '../workflowHelpers';
import {
  getListVisitorFail,
  getListVisitors,
  getListVisitorSuccess,
  loadMoreVisitorFail,
  loadMoreVisitorSuccess,
} from './actions';
import { VisitorActionTypes as T } from './types';

export const VISITOR_ERROR_TEXT = 'Đã có lỗi xảy ra trong khi tải danh sách khách thăm';

export function* getListVisitorsWorker(action: Action) {
  const page: number = action.page ?? 1;
  try {
    const [status, body] = yield* call(Api.visitor.getListVisitors, page);
    if (status === 200) {
      const { data, currentPage, lastPage } = pageOf(body, 'connections');
      const current = currentPage ?? page;
      yield* put(getListVisitorSuccess(data, current < lastPage, current));
    } else {
      showError(messageOf(body) ?? '');
      yield* put(getListVisitorFail());
    }
  } catch (error) {
    showError(VISITOR_ERROR_TEXT);
    yield* put(getListVisitorFail(error));
  }
}

export function* pullToRefreshVisitorWorker() {
  yield* put(getListVisitors(1, true));
}

export function* loadMoreVisitorsWorker() {
  try {
    const held = yield* select((s: RootState) => s.visitorState.currentPage);
    const next = held + 1;
    const [status, body] = yield* call(Api.visitor.getListVisitors, next);
    if (status === 200) {
      const { data, currentPage, lastPage } = pageOf(body, 'connections');
      // The further page is compared by the page the server reports.
      yield* put(loadMoreVisitorSuccess(data, (currentPage ?? next) < lastPage, next));
    } else {
      showError(messageOf(body) ?? '');
      yield* put(loadMoreVisitorFail());
    }
  } catch (error) {
    yield* put(loadMoreVisitorFail(error));
  }
}

export const watchGetListVisitors = takeEvery(T.GET_LIST_VISITOR, getListVisitorsWorker);
export const watchLoadMoreVisitors = takeEvery(T.LOAD_MORE_VISITOR, loadMoreVisitorsWorker);
export const watchPullToRefreshVisitor = takeEvery(
  T.PULL_TO_REFRESH_VISITOR,
  pullToRefreshVisitorWorker,
);
