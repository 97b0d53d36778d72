import type { StatusFilter } from '../requestPhoneState/types';
import type { ConnectionEntry } from '../visitorState/types';
import { AppointmentActionTypes as T } from './types';

/** No status means every status; no page means page 1. */
export const getListAppointmentRequest = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_APPOINTMENT_REQUEST,
  status,
  page,
});
export const getListAppointmentReceive = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_APPOINTMENT_RECEIVE,
  status,
  page,
});

export const getListAppointmentRequestSuccess = (
  list: ConnectionEntry[],
  canLoadMore: boolean,
  currentPage: number,
) => ({ type: T.GET_LIST_APPOINTMENT_REQUEST_SUCCESS, list, canLoadMore, currentPage });
export const getListAppointmentRequestFail = (error?: unknown) => ({
  type: T.GET_LIST_APPOINTMENT_REQUEST_FAIL,
  error,
});
export const getListAppointmentReceiveSuccess = (
  list: ConnectionEntry[],
  canLoadMore: boolean,
  currentPage: number,
) => ({ type: T.GET_LIST_APPOINTMENT_RECEIVE_SUCCESS, list, canLoadMore, currentPage });
export const getListAppointmentReceiveFail = (error?: unknown) => ({
  type: T.GET_LIST_APPOINTMENT_RECEIVE_FAIL,
  error,
});

export const AppointmentActions = { getListAppointmentRequest, getListAppointmentReceive };
