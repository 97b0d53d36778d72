/*
 * Names the actions of the phone-request slice and gives its state a shape: two lists with
 * matching sets of fields. Each list has a first-page and a further-page action, and each of those
 * has a _SUCCESS and a _FAIL outcome.
 */
import type { ConnectionEntry, StatusFilter } from '../shared/types';

export type { StatusFilter };

/**
 * The runner wakes watchers by exact type text, so `as const` keeps each value a literal type.
 */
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

export type RequestPhoneState = {
  listRequestPhone: ConnectionEntry[];
  isLoadingListRequestPhone: boolean;
  canLoadMoreListRequestPhone: boolean;
  /**
   * The last page held, not the next one: at 3, a further page asks for page 4.
   */
  currentRequestPhonePage: number;
  isLoadingMoreListRequestPhone: boolean;
  listRequestPhoneFailed: boolean;
  moreListRequestPhoneFailed: boolean;
  /**
   * Kept next to the entries, so the list and its status filter stay a pair.
   */
  listRequestStatus: StatusFilter;
  listReceivePhone: ConnectionEntry[];
  isLoadingListReceivePhone: boolean;
  canLoadMoreListReceivePhone: boolean;
  currentReceivePhonePage: number;
  isLoadingMoreListReceivePhone: boolean;
  listReceivePhoneFailed: boolean;
  moreListReceivePhoneFailed: boolean;
  listReceiveStatus: StatusFilter;
};
