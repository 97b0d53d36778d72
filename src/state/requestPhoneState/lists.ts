/*
 * Sets up two independent paged lists of phone requests, one for each direction, over a single API
 * call. Both take their slice, reply key and silent banners from phoneListOptions, and each adds
 * its own action types, state fields and request. They live in the same slice, so the field names
 * must differ between them, or one list would overwrite the other's entries, page or flags.
 */
import { Api } from '../../api';
import type { ConnectionDirection } from '../../api/connection';
import { createPagedList } from '../shared/pagedList';
import type { StatusFilter } from '../shared/types';
import { RequestPhoneActionTypes as T } from './types';

/**
 * Fixes the direction first and returns the function a list uses for its requests. Mind the order
 * of arguments: the returned function takes page and then status, while getListConnections takes
 * status before page. For the sent list, page 2 without a status becomes a call with 'phone',
 * 'request', undefined, 2.
 */
const phoneRequests = (direction: ConnectionDirection) => (page: number, status: StatusFilter) =>
  Api.connection.getListConnections('phone', direction, status, page);

/** Phone lists fail silently: the screens keep showing what they had. */
const phoneListOptions = {
  slice: 'requestPhoneState',
  replyKey: 'connections',
  resultKey: 'list',
  keepPage: 'requested',
  refusalBanner: 'silent',
  noAnswerBanner: 'silent',
  moreRefusalBanner: 'silent',
} as const;

/** The phone requests the signed-in member sent. */
export const requestPhoneList = createPagedList({
  ...phoneListOptions,
  types: {
    load: T.GET_LIST_REQUEST_PHONE,
    loadSuccess: T.GET_LIST_REQUEST_PHONE_SUCCESS,
    loadFail: T.GET_LIST_REQUEST_PHONE_FAIL,
    more: T.LOAD_MORE_LIST_REQUEST_PHONE,
    moreSuccess: T.LOAD_MORE_LIST_REQUEST_PHONE_SUCCESS,
    moreFail: T.LOAD_MORE_LIST_REQUEST_PHONE_FAIL,
  },
  fields: {
    list: 'listRequestPhone',
    canLoadMore: 'canLoadMoreListRequestPhone',
    page: 'currentRequestPhonePage',
    isLoading: 'isLoadingListRequestPhone',
    isLoadingMore: 'isLoadingMoreListRequestPhone',
    failed: 'listRequestPhoneFailed',
    moreFailed: 'moreListRequestPhoneFailed',
  },
  request: phoneRequests('request'),
  // Every first-page load replaces the filter: a load without status shows all statuses.
  filter: { actionField: 'status', stateField: 'listRequestStatus', empty: undefined },
});

/** The phone requests the signed-in member received. */
export const receivePhoneList = createPagedList({
  ...phoneListOptions,
  types: {
    load: T.GET_LIST_RECEIVE_PHONE,
    loadSuccess: T.GET_LIST_RECEIVE_PHONE_SUCCESS,
    loadFail: T.GET_LIST_RECEIVE_PHONE_FAIL,
    more: T.LOAD_MORE_LIST_RECEIVE_PHONE,
    moreSuccess: T.LOAD_MORE_LIST_RECEIVE_PHONE_SUCCESS,
    moreFail: T.LOAD_MORE_LIST_RECEIVE_PHONE_FAIL,
  },
  fields: {
    list: 'listReceivePhone',
    canLoadMore: 'canLoadMoreListReceivePhone',
    page: 'currentReceivePhonePage',
    isLoading: 'isLoadingListReceivePhone',
    isLoadingMore: 'isLoadingMoreListReceivePhone',
    failed: 'listReceivePhoneFailed',
    moreFailed: 'moreListReceivePhoneFailed',
  },
  request: phoneRequests('received'),
  filter: { actionField: 'status', stateField: 'listReceiveStatus', empty: undefined },
});
