import type { LooseRecord } from '../../shell/records';

export const PaymentActionTypes = {
  GET_LIST_ACCOUNT_SERVICES: 'GET_LIST_ACCOUNT_SERVICES',
  GET_LIST_ACCOUNT_SERVICES_SUCCESS: 'GET_LIST_ACCOUNT_SERVICES_SUCCESS',
  GET_LIST_ACCOUNT_SERVICES_FAIL: 'GET_LIST_ACCOUNT_SERVICES_FAIL',
  REGISTER_SERVICE: 'REGISTER_SERVICE',
} as const;

/** The package catalogue as the server sends it (`groups` plus one key per package). */
export type ServiceCatalogue = LooseRecord;

/** Called with the order answer on success; it carries `payment_url`. */
export type HandleOrderResponse = (body: LooseRecord, packageId: string) => void;

export type PaymentState = {
  listAccountServices: ServiceCatalogue;
  isLoadingServices: boolean;
};
