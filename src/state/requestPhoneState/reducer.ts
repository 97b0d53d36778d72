import type { Action } from '../runner';
import { RequestPhoneActionTypes as T, type RequestPhoneState } from './types';

export const initialRequestPhoneState: RequestPhoneState = {
  listRequestPhone: [],
  isLoadingListRequestPhone: false,
  canLoadMoreListRequestPhone: false,
  currentRequestPhonePage: 1,
  isLoadingMoreListRequestPhone: false,
  listRequestStatus: undefined,
  listReceivePhone: [],
  isLoadingListReceivePhone: false,
  canLoadMoreListReceivePhone: false,
  currentReceivePhonePage: 1,
  isLoadingMoreListReceivePhone: false,
  listReceiveStatus: undefined,
};

export function requestPhoneReducer(
  state: RequestPhoneState = initialRequestPhoneState,
  action: Action,
): RequestPhoneState {
  switch (action.type) {
    case T.GET_LIST_REQUEST_PHONE:
      // Every first-page load replaces the filter: a load without status shows all statuses.
      return { ...state, isLoadingListRequestPhone: true, listRequestStatus: action.status };
    case T.GET_LIST_REQUEST_PHONE_SUCCESS:
      return {
        ...state,
        isLoadingListRequestPhone: false,
        listRequestPhone: action.list,
        canLoadMoreListRequestPhone: action.canLoadMore,
        currentRequestPhonePage: action.currentPage,
      };
    case T.GET_LIST_REQUEST_PHONE_FAIL:
      return { ...state, isLoadingListRequestPhone: false };
    case T.LOAD_MORE_LIST_REQUEST_PHONE:
      return { ...state, isLoadingMoreListRequestPhone: true };
    case T.LOAD_MORE_LIST_REQUEST_PHONE_SUCCESS:
      return {
        ...state,
        isLoadingMoreListRequestPhone: false,
        listRequestPhone: [...state.listRequestPhone, ...action.list],
        canLoadMoreListRequestPhone: action.canLoadMore,
        currentRequestPhonePage: action.currentPage,
      };
    case T.LOAD_MORE_LIST_REQUEST_PHONE_FAIL:
      return { ...state, isLoadingMoreListRequestPhone: false };

    case T.GET_LIST_RECEIVE_PHONE:
      return { ...state, isLoadingListReceivePhone: true, listReceiveStatus: action.status };
    case T.GET_LIST_RECEIVE_PHONE_SUCCESS:
      return {
        ...state,
        isLoadingListReceivePhone: false,
        listReceivePhone: action.list,
        canLoadMoreListReceivePhone: action.canLoadMore,
        currentReceivePhonePage: action.currentPage,
      };
    case T.GET_LIST_RECEIVE_PHONE_FAIL:
      return { ...state, isLoadingListReceivePhone: false };
    case T.LOAD_MORE_LIST_RECEIVE_PHONE:
      return { ...state, isLoadingMoreListReceivePhone: true };
    case T.LOAD_MORE_LIST_RECEIVE_PHONE_SUCCESS:
      return {
        ...state,
        isLoadingMoreListReceivePhone: false,
        listReceivePhone: [...state.listReceivePhone, ...action.list],
        canLoadMoreListReceivePhone: action.canLoadMore,
        currentReceivePhonePage: action.currentPage,
      };
    case T.LOAD_MORE_LIST_RECEIVE_PHONE_FAIL:
      return { ...state, isLoadingMoreListReceivePhone: false };
    default:
      return state;
  }
}
