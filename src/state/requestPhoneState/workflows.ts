import { Api } from '../../api';
import type { ConnectionDirection, ConnectionKind } from '../../api/connection';
import type { RootState } from '../store';
import { call, put, select, takeEvery, type Action } from '../runner';
import { messageOf, pageOf, showError } from '../workflowHelpers';
import {
  getListReceivePhoneFail,
  getListReceivePhoneSuccess,
  getListRequestPhoneFail,
  getListRequestPhoneSuccess,
  loadMoreListReceivePhoneFail,
  loadMoreListReceivePhoneSuccess,
  loadMoreListRequestPhoneFail,
  loadMoreListRequestPhoneSuccess,
} from './actions';
import { RequestPhoneActionTypes as T, type StatusFilter } from './types';

type ListSuccess = (list: any[], canLoadMore: boolean, currentPage: number) => Action;
type ListFailure = (error?: unknown) => Action;

/**
 * First page of a connection list. Phone lists fail silently; date lists pass an error text to
 * show the server's message (or that text) before failing.
 */
export function connectionFirstPage(
  kind: ConnectionKind,
  direction: ConnectionDirection,
  success: ListSuccess,
  failure: ListFailure,
  refusalText?: string,
) {
  return function* worker(action: Action) {
    const page: number = action.page ?? 1;
    const status: StatusFilter = action.status;
    try {
      const [code, body] = yield* call(
        Api.connection.getListConnections,
        kind,
        direction,
        status,
        page,
      );
      if (code === 200) {
        const { data, lastPage } = pageOf(body, 'connections');
        yield* put(success(data, page < lastPage, page));
      } else {
        if (refusalText !== undefined) showError(messageOf(body) ?? refusalText);
        yield* put(failure());
      }
    } catch (error) {
      yield* put(failure(error));
    }
  };
}

/** Further page of a phone list, keeping the status filter of the first page it follows. */
function phoneNextPage(
  direction: ConnectionDirection,
  held: (s: RootState) => { page: number; status: StatusFilter },
  success: ListSuccess,
  failure: ListFailure,
) {
  return function* worker() {
    try {
      const { page, status } = yield* select(held);
      const next = page + 1;
      const [code, body] = yield* call(
        Api.connection.getListConnections,
        'phone',
        direction,
        status,
        next,
      );
      if (code === 200) {
        const { data, lastPage } = pageOf(body, 'connections');
        yield* put(success(data, next < lastPage, next));
      } else {
        yield* put(failure());
      }
    } catch (error) {
      yield* put(failure(error));
    }
  };
}

export const getListRequestPhoneWorker = connectionFirstPage(
  'phone',
  'request',
  getListRequestPhoneSuccess,
  getListRequestPhoneFail,
);
export const getListReceivePhoneWorker = connectionFirstPage(
  'phone',
  'received',
  getListReceivePhoneSuccess,
  getListReceivePhoneFail,
);
export const loadMoreListRequestPhoneWorker = phoneNextPage(
  'request',
  (s) => ({
    page: s.requestPhoneState.currentRequestPhonePage,
    status: s.requestPhoneState.listRequestStatus,
  }),
  loadMoreListRequestPhoneSuccess,
  loadMoreListRequestPhoneFail,
);
export const loadMoreListReceivePhoneWorker = phoneNextPage(
  'received',
  (s) => ({
    page: s.requestPhoneState.currentReceivePhonePage,
    status: s.requestPhoneState.listReceiveStatus,
  }),
  loadMoreListReceivePhoneSuccess,
  loadMoreListReceivePhoneFail,
);

export const watchGetListRequestPhone = takeEvery(
  T.GET_LIST_REQUEST_PHONE,
  getListRequestPhoneWorker,
);
export const watchGetListReceivePhone = takeEvery(
  T.GET_LIST_RECEIVE_PHONE,
  getListReceivePhoneWorker,
);
export const watchLoadMoreListRequestPhone = takeEvery(
  T.LOAD_MORE_LIST_REQUEST_PHONE,
  loadMoreListRequestPhoneWorker,
);
export const watchLoadMoreListReceivePhone = takeEvery(
  T.LOAD_MORE_LIST_RECEIVE_PHONE,
  loadMoreListReceivePhoneWorker,
);
