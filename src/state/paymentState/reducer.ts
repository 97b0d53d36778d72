/*
 * Holds the service catalogue and its loading flag, which change on the three catalogue actions; a
 * registration falls to the default case and gets the same state object back.
 */
import { asSliceAction, type Action } from '../runner';
import type { PaymentAction } from './actions';
import { PaymentActionTypes as T, type PaymentState } from './types';

// Loading until the first answer, so a screen that opens early shows its loading view.
export const initialPaymentState: PaymentState = {
  listAccountServices: {},
  isLoadingServices: true,
};

export function paymentReducer(
  state: PaymentState = initialPaymentState,
  action: Action,
): PaymentState {
  const a = asSliceAction<PaymentAction>(action);
  switch (a.type) {
    case T.GET_LIST_ACCOUNT_SERVICES:
      return { ...state, isLoadingServices: true };
    case T.GET_LIST_ACCOUNT_SERVICES_SUCCESS:
      return {
        ...state,
        isLoadingServices: false,
        listAccountServices: a.listAccountServices,
      };
    // The catalogue loaded earlier stays in place, and the action's `error` is not stored.
    case T.GET_LIST_ACCOUNT_SERVICES_FAIL:
      return { ...state, isLoadingServices: false };
    default:
      return state;
  }
}
