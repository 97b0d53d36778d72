import type { ConnectionEntry } from '../visitorState/types';

export const RequestPhoneActionTypes = {
  GET_LIST_REQUEST_PHONE: 'GET_LIST_REQUEST_PHONE',
  GET_LIST_REQUEST_PHONE_SUCCESS: 'GET_LIST_REQUEST_PHONE_SUCCESS',
  GET_LIST_REQUEST_PHONE_FAIL: 'GET_LIST_REQUEST_PHONE_FAIL',
  LOAD_MORE_LIST_REQUEST_PHONE: 'LOAD_MORE_LIST_REQUEST_PHONE',
  LOAD_MORE_LIST_REQUEST_PHONE_SUCCESS: 'LOAD_MORE_LIST_REQUEST_PHONE_SUCCESS',
  LOAD_MORE_LIST_REQUEST_PHONE_FAIL: 'LOAD_MORE_LIST_REQUEST_PHONE_FAIL',
  GET_LIST_RECEIVE_PHONE: 'GET_LIST_RECEIVE_PHONE',
  GET_LIST_RECEIVE_PHONE_SUCCESS: 'GET_LIST_RECEIVE_PHONE_SUCCESS',
  GET_LIST_RECEIVE_PHONE_FAIL: 'GET_LIST_RECEIVE_PHONE_FAIL',
  LOAD_MORE_LIST_RECEIVE_PHONE: 'LOAD_MORE_LIST_RECEIVE_PHONE',
  LOAD_MORE_LIST_RECEIVE_PHONE_SUCCESS: 'LOAD_MORE_LIST_RECEIVE_PHONE_SUCCESS',
  LOAD_MORE_LIST_RECEIVE_PHONE_FAIL: 'LOAD_MORE_LIST_RECEIVE_PHONE_FAIL',
} as const;

/** A request status code (`Theme.requestStatus`), as a number or as the dictionary key text. */
export type StatusFilter = number | string | undefined;

export type RequestPhoneState = {
  listRequestPhone: ConnectionEntry[];
  isLoadingListRequestPhone: boolean;
  canLoadMoreListRequestPhone: boolean;
  currentRequestPhonePage: number;
  isLoadingMoreListRequestPhone: boolean;
  listRequestStatus: StatusFilter;
  listReceivePhone: ConnectionEntry[];
  isLoadingListReceivePhone: boolean;
  canLoadMoreListReceivePhone: boolean;
  currentReceivePhonePage: number;
  isLoadingMoreListReceivePhone: boolean;
  listReceiveStatus: StatusFilter;
};
