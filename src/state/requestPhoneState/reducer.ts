/*
 * Holds both phone-request lists in one slice. A session change puts the whole slice back to its
 * start, and any other action goes through the request list's reducer and then the receive list's,
 * each working on the state the one before returned.
 */
import type { Action } from '../runner';
import { isSessionChange } from '../shared/session';
import { receivePhoneList, requestPhoneList } from './lists';
import type { RequestPhoneState } from './types';

export const initialRequestPhoneState: RequestPhoneState = {
  listRequestPhone: [],
  isLoadingListRequestPhone: false,
  canLoadMoreListRequestPhone: false,
  currentRequestPhonePage: 1,
  isLoadingMoreListRequestPhone: false,
  listRequestPhoneFailed: false,
  moreListRequestPhoneFailed: false,
  listRequestStatus: undefined,
  listReceivePhone: [],
  isLoadingListReceivePhone: false,
  canLoadMoreListReceivePhone: false,
  currentReceivePhonePage: 1,
  isLoadingMoreListReceivePhone: false,
  listReceivePhoneFailed: false,
  moreListReceivePhoneFailed: false,
  listReceiveStatus: undefined,
};

export function requestPhoneReducer(
  state: RequestPhoneState = initialRequestPhoneState,
  action: Action,
): RequestPhoneState {
  // Checked first, so nothing of the previous session is carried over.
  if (isSessionChange(action)) return initialRequestPhoneState;
  return receivePhoneList.reduce(requestPhoneList.reduce(state, action), action);
}
