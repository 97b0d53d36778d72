/*
 * Builds the request that wakes the configuration worker and the result action that the worker
 * puts for the system reducer to store.
 */
import type { ActionsOf } from '../runner';
import { SystemActionTypes as T, type SystemConfigs } from './types';

export const getDataAutoLoad = (playerId?: string) => ({ type: T.GET_DATA_AUTO_LOAD, playerId });
export const getDataAutoLoadSuccess = (dataAutoLoad: SystemConfigs | undefined) => ({
  type: T.GET_DATA_AUTO_LOAD_SUCCESS,
  dataAutoLoad,
});

export const SystemActions = { getDataAutoLoad, getDataAutoLoadSuccess };

export type SystemAction = ActionsOf<typeof SystemActions>;
