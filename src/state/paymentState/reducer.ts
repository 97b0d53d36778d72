import type { Action } from '../runner';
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
  switch (action.type) {
    case T.GET_LIST_ACCOUNT_SERVICES:
      return { ...state, isLoadingServices: true };
    case T.GET_LIST_ACCOUNT_SERVICES_SUCCESS:
      return {
        ...state,
        isLoadingServices: false,
        listAccountServices: action.listAccountServices,
      };
    case T.GET_LIST_ACCOUNT_SERVICES_FAIL:
      return { ...state, isLoadingServices: false };
    default:
      return state;
  }
}
