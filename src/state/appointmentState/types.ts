/*
 * Names the actions of the two date lists and gives the shape of the slice they share.
 */
import type { ConnectionEntry, StatusFilter } from '../shared/types';

export const AppointmentActionTypes = {
  GET_LIST_APPOINTMENT_REQUEST: 'GET_LIST_APPOINTMENT_REQUEST',
  GET_LIST_APPOINTMENT_REQUEST_SUCCESS: 'GET_LIST_APPOINTMENT_REQUEST_SUCCESS',
  GET_LIST_APPOINTMENT_REQUEST_FAIL: 'GET_LIST_APPOINTMENT_REQUEST_FAIL',
  GET_LIST_APPOINTMENT_RECEIVE: 'GET_LIST_APPOINTMENT_RECEIVE',
  GET_LIST_APPOINTMENT_RECEIVE_SUCCESS: 'GET_LIST_APPOINTMENT_RECEIVE_SUCCESS',
  GET_LIST_APPOINTMENT_RECEIVE_FAIL: 'GET_LIST_APPOINTMENT_RECEIVE_FAIL',
} as const;

/**
 * Two parallel groups of fields, one for each list. `lists` refers to them by name as strings, so
 * a rename has to be made there and in the starting state as well.
 */
export type AppointmentState = {
  listRequest: ConnectionEntry[];
  isLoadingListRequest: boolean;
  canLoadMoreListRequest: boolean;
  currentRequestPage: number;
  currentListRequestStatus: StatusFilter;
  listReceive: ConnectionEntry[];
  isLoadingListReceive: boolean;
  canLoadMoreListReceive: boolean;
  currentReceivePage: number;
  currentListReceiveStatus: StatusFilter;
};
