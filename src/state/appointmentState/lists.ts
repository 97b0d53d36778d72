/*
 * Sets up two paged lists that live side by side in the `appointmentState` slice, one for each
 * direction of date request. Both spread the same shared options and add their own action types,
 * state field names, request and status filter. The resulting objects supply the creators,
 * reducers, workers and watchers that the neighbouring modules pass on.
 */
import { Api } from '../../api';
import type { ConnectionDirection } from '../../api/connection';
import { createPagedList } from '../shared/pagedList';
import type { StatusFilter } from '../shared/types';
import { AppointmentActionTypes as T } from './types';

export const APPOINTMENT_ERROR_TEXT = 'Đã có lỗi xảy ra!';

/**
 * Fixes the direction and returns the request function a list calls with page first, then status;
 * the API call takes the two in the opposite order, so they are swapped here.
 */
const dateRequests = (direction: ConnectionDirection) => (page: number, status: StatusFilter) =>
  Api.connection.getListConnections('date', direction, status, page);

/** Date lists hold their first page only; a refusal shows the server's message. */
const dateListOptions = {
  slice: 'appointmentState',
  replyKey: 'connections',
  resultKey: 'list',
  keepPage: 'requested',
  refusalBanner: { orElse: APPOINTMENT_ERROR_TEXT },
  noAnswerBanner: 'silent',
} as const;

/** The date requests the signed-in member sent. */
export const appointmentRequestList = createPagedList({
  ...dateListOptions,
  types: {
    load: T.GET_LIST_APPOINTMENT_REQUEST,
    loadSuccess: T.GET_LIST_APPOINTMENT_REQUEST_SUCCESS,
    loadFail: T.GET_LIST_APPOINTMENT_REQUEST_FAIL,
  },
  fields: {
    list: 'listRequest',
    canLoadMore: 'canLoadMoreListRequest',
    page: 'currentRequestPage',
    isLoading: 'isLoadingListRequest',
  },
  request: dateRequests('request'),
  filter: { actionField: 'status', stateField: 'currentListRequestStatus', empty: undefined },
});

/** The date requests the signed-in member received. */
export const appointmentReceiveList = createPagedList({
  ...dateListOptions,
  types: {
    load: T.GET_LIST_APPOINTMENT_RECEIVE,
    loadSuccess: T.GET_LIST_APPOINTMENT_RECEIVE_SUCCESS,
    loadFail: T.GET_LIST_APPOINTMENT_RECEIVE_FAIL,
  },
  fields: {
    list: 'listReceive',
    canLoadMore: 'canLoadMoreListReceive',
    page: 'currentReceivePage',
    isLoading: 'isLoadingListReceive',
  },
  request: dateRequests('received'),
  filter: { actionField: 'status', stateField: 'currentListReceiveStatus', empty: undefined },
});
