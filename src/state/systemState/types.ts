import type { LooseRecord } from '../../shell/records';
export const SystemActionTypes = {
  GET_DATA_AUTO_LOAD: 'GET_DATA_AUTO_LOAD',
  GET_DATA_AUTO_LOAD_SUCCESS: 'GET_DATA_AUTO_LOAD_SUCCESS',
} as const;

/** The service's configuration for the client, kept whole as the server sends it. */
export type SystemConfigs = LooseRecord;

export type SystemState = { systemConfigs: SystemConfigs };
