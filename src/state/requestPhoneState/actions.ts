import type { ConnectionEntry } from '../visitorState/types';
import { RequestPhoneActionTypes as T, type StatusFilter } from './types';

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
export const loadMoreListRequestPhone = () => ({ type: T.LOAD_MORE_LIST_REQUEST_PHONE });
export const loadMoreListReceivePhone = () => ({ type: T.LOAD_MORE_LIST_RECEIVE_PHONE });

type ListResult = { list: ConnectionEntry[]; canLoadMore: boolean; currentPage: number };
const result =
  <K extends string>(type: K) =>
  (list: ConnectionEntry[], canLoadMore: boolean, currentPage: number) =>
    ({ type, list, canLoadMore, currentPage }) as { type: K } & ListResult;
const failure =
  <K extends string>(type: K) =>
  (error?: unknown) => ({ type, error });

export const getListRequestPhoneSuccess = result(T.GET_LIST_REQUEST_PHONE_SUCCESS);
export const getListRequestPhoneFail = failure(T.GET_LIST_REQUEST_PHONE_FAIL);
export const loadMoreListRequestPhoneSuccess = result(T.LOAD_MORE_LIST_REQUEST_PHONE_SUCCESS);
export const loadMoreListRequestPhoneFail = failure(T.LOAD_MORE_LIST_REQUEST_PHONE_FAIL);
export const getListReceivePhoneSuccess = result(T.GET_LIST_RECEIVE_PHONE_SUCCESS);
export const getListReceivePhoneFail = failure(T.GET_LIST_RECEIVE_PHONE_FAIL);
export const loadMoreListReceivePhoneSuccess = result(T.LOAD_MORE_LIST_RECEIVE_PHONE_SUCCESS);
export const loadMoreListReceivePhoneFail = failure(T.LOAD_MORE_LIST_RECEIVE_PHONE_FAIL);

export const RequestPhoneActions = {
  getListRequestPhone,
  getListReceivePhone,
  loadMoreListRequestPhone,
  loadMoreListReceivePhone,
};
