import type { Action } from '../runner';
import { AppointmentActionTypes as T, type AppointmentState } from './types';

export const initialAppointmentState: AppointmentState = {
  listRequest: [],
  isLoadingListRequest: false,
  canLoadMoreListRequest: false,
  currentRequestPage: 1,
  currentListRequestStatus: undefined,
  listReceive: [],
  isLoadingListReceive: false,
  canLoadMoreListReceive: false,
  currentReceivePage: 1,
  currentListReceiveStatus: undefined,
};

export function appointmentReducer(
  state: AppointmentState = initialAppointmentState,
  action: Action,
): AppointmentState {
  switch (action.type) {
    case T.GET_LIST_APPOINTMENT_REQUEST:
      return { ...state, isLoadingListRequest: true, currentListRequestStatus: action.status };
    case T.GET_LIST_APPOINTMENT_REQUEST_SUCCESS:
      return {
        ...state,
        isLoadingListRequest: false,
        listRequest: action.list,
        canLoadMoreListRequest: action.canLoadMore,
        currentRequestPage: action.currentPage,
      };
    case T.GET_LIST_APPOINTMENT_REQUEST_FAIL:
      return { ...state, isLoadingListRequest: false };
    case T.GET_LIST_APPOINTMENT_RECEIVE:
      return { ...state, isLoadingListReceive: true, currentListReceiveStatus: action.status };
    case T.GET_LIST_APPOINTMENT_RECEIVE_SUCCESS:
      return {
        ...state,
        isLoadingListReceive: false,
        listReceive: action.list,
        canLoadMoreListReceive: action.canLoadMore,
        currentReceivePage: action.currentPage,
      };
    case T.GET_LIST_APPOINTMENT_RECEIVE_FAIL:
      return { ...state, isLoadingListReceive: false };
    default:
      return state;
  }
}
