/*
 * Builds the actions that load the sent and received phone requests. First-page loads are created
 * here with an optional status and page, while the load-more creators come from the paged lists
 * themselves.
 */
import type { ActionsOf } from '../runner';
import type { PagedListAction } from '../shared/pagedList';
import type { StatusFilter } from '../shared/types';
import { receivePhoneList, requestPhoneList } from './lists';
import { RequestPhoneActionTypes as T } from './types';

/** No status means every status; no page means page 1. */
export const getListRequestPhone = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_REQUEST_PHONE,
  status,
  page,
});
export const getListReceivePhone = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_RECEIVE_PHONE,
  status,
  page,
});
export const loadMoreListRequestPhone = requestPhoneList.creators.more;
export const loadMoreListReceivePhone = receivePhoneList.creators.more;

/**
 * RequestPhoneAction is derived from this object, so a creator added here joins the union without
 * further typing.
 */
export const RequestPhoneActions = {
  getListRequestPhone,
  getListReceivePhone,
  loadMoreListRequestPhone,
  loadMoreListReceivePhone,
};

/** The slice's own actions and its lists' results. */
export type RequestPhoneAction =
  | ActionsOf<typeof RequestPhoneActions>
  | PagedListAction<typeof requestPhoneList>
  | PagedListAction<typeof receivePhoneList>;
