/*
 * Builds the plain action objects for loading the service catalogue and for registering a service.
 * The two creators in `PaymentActions` start workers, while the success and fail creators stay
 * outside it and are dispatched by the catalogue worker with its outcome. `PaymentAction` joins
 * all four, so the reducer can narrow on `type`.
 */
import type { ActionsOf } from '../runner';
import { PaymentActionTypes as T, type HandleOrderResponse, type ServiceCatalogue } from './types';

export const getListAccountServices = () => ({ type: T.GET_LIST_ACCOUNT_SERVICES });
/** The callback travels in the action; the workflow consumes it and no slice stores it. */
export const registerService = (package_id: string, handleResponse: HandleOrderResponse) => ({
  type: T.REGISTER_SERVICE,
  package_id,
  handleResponse,
});
export const getListAccountServicesSuccess = (listAccountServices: ServiceCatalogue) => ({
  type: T.GET_LIST_ACCOUNT_SERVICES_SUCCESS,
  listAccountServices,
});
export const getListAccountServicesFail = (error?: unknown) => ({
  type: T.GET_LIST_ACCOUNT_SERVICES_FAIL,
  error,
});

export const PaymentActions = { getListAccountServices, registerService };

export type PaymentAction = ActionsOf<
  typeof PaymentActions & {
    getListAccountServicesSuccess: typeof getListAccountServicesSuccess;
    getListAccountServicesFail: typeof getListAccountServicesFail;
  }
>;
