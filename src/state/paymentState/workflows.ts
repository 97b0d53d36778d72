/*
 * Loads the package catalogue and places orders, turning each server answer into store actions or
 * into banners and a callback. The catalogue goes through the store; an order's answer goes
 * straight to the handler carried by the action.
 */
import { Api } from '../../api';
import { ApiError, NETWORK_ERROR_TEXT } from '../../api/request';
import { utils } from '../../shell/utils';
import { call, put, takeLatest, type Watcher } from '../runner';
import { isRecord, messageOf, showError, showSuccess } from '../workflowHelpers';
import {
  getListAccountServicesFail,
  getListAccountServicesSuccess,
  type registerService,
} from './actions';
import { PaymentActionTypes as T } from './types';

export function* getListAccountServicesWorker() {
  try {
    const [status, body] = yield* call(Api.payment.getListAccountServices);
    if (status === 200) {
      // A missing or malformed catalogue counts as an empty one, so the success action carries a
      // record.
      const packages = isRecord(body) && isRecord(body.packages) ? body.packages : {};
      yield* put(getListAccountServicesSuccess(packages));
    } else {
      yield* put(getListAccountServicesFail());
    }
  } catch (error) {
    yield* put(getListAccountServicesFail(error));
  }
}

/** Only the latest order goes on: an earlier one is dropped with its answer. */
export function* registerServiceWorker(action: ReturnType<typeof registerService>) {
  utils.showLoading();
  try {
    const [status, body] = yield* call(Api.payment.registerService, action.package_id);
    // Hidden before the banner and the handler, so neither runs under the loading overlay.
    utils.hideLoading();
    if (status === 200) {
      showSuccess(messageOf(body) ?? '');
      if (typeof action.handleResponse === 'function') {
        action.handleResponse(body, action.package_id);
      }
    } else {
      showError(messageOf(body) ?? '');
    }
  } catch (error) {
    // A call that throws skips the hide above.
    utils.hideLoading();
    // Silence here would leave the member guessing whether the order was made.
    showError(error instanceof ApiError ? error.message : NETWORK_ERROR_TEXT);
  }
}

/**
 * Each action type has its own takeLatest, so reloading the catalogue does not drop a running
 * order.
 */
export const watchPayment: readonly Watcher[] = [
  takeLatest(T.GET_LIST_ACCOUNT_SERVICES, getListAccountServicesWorker),
  takeLatest(T.REGISTER_SERVICE, registerServiceWorker),
];
