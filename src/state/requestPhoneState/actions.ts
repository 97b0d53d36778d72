/*
 * Gathers the actions of the sent and received phone request lists. The two first-page creators
 * are written here because they carry a status and a page; the others are taken from the paged
 * lists, so their types and fields match what those lists' reducers and workers expect.
 * `RequestPhoneActions` holds what starts a load, and `RequestPhoneAction` adds the results.
 */
import type { ActionsOf } from '../runner';
import type { StatusFilter } from '../shared/types';
import { receivePhoneList, requestPhoneList } from './lists';
import { RequestPhoneActionTypes as T } from './types';

/** No status means every status; no page means page 1. */
export const getListRequestPhone = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_REQUEST_PHONE,
  status,
  page,
});
/**
 * The name `status` matters in both first-page creators: it is the `actionField` the lists are
 * configured to take their filter from.
 */
export const getListReceivePhone = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_RECEIVE_PHONE,
  status,
  page,
});
/**
 * Takes no page, because the worker asks for the one after the counter in the state: with the
 * counter at 3 it requests page 4.
 */
export const loadMoreListRequestPhone = requestPhoneList.creators.more;
export const loadMoreListReceivePhone = receivePhoneList.creators.more;

export const getListRequestPhoneSuccess = requestPhoneList.creators.loadSuccess;
export const getListRequestPhoneFail = requestPhoneList.creators.loadFail;
export const loadMoreListRequestPhoneSuccess = requestPhoneList.creators.moreSuccess;
export const loadMoreListRequestPhoneFail = requestPhoneList.creators.moreFail;
export const getListReceivePhoneSuccess = receivePhoneList.creators.loadSuccess;
export const getListReceivePhoneFail = receivePhoneList.creators.loadFail;
export const loadMoreListReceivePhoneSuccess = receivePhoneList.creators.moreSuccess;
export const loadMoreListReceivePhoneFail = receivePhoneList.creators.moreFail;

export const RequestPhoneActions = {
  getListRequestPhone,
  getListReceivePhone,
  loadMoreListRequestPhone,
  loadMoreListReceivePhone,
};

export type RequestPhoneAction = ActionsOf<
  typeof RequestPhoneActions & {
    getListRequestPhoneSuccess: typeof getListRequestPhoneSuccess;
    getListRequestPhoneFail: typeof getListRequestPhoneFail;
    loadMoreListRequestPhoneSuccess: typeof loadMoreListRequestPhoneSuccess;
    loadMoreListRequestPhoneFail: typeof loadMoreListRequestPhoneFail;
    getListReceivePhoneSuccess: typeof getListReceivePhoneSuccess;
    getListReceivePhoneFail: typeof getListReceivePhoneFail;
    loadMoreListReceivePhoneSuccess: typeof loadMoreListReceivePhoneSuccess;
    loadMoreListReceivePhoneFail: typeof loadMoreListReceivePhoneFail;
  }
>;
