import type { Action } from '../runner';
import { SystemActionTypes as T, type SystemState } from './types';

export const initialSystemState: SystemState = { systemConfigs: {} };

export function systemReducer(
  state: SystemState = initialSystemState,
  action: Action,
): SystemState {
  switch (action.type) {
    case T.GET_DATA_AUTO_LOAD_SUCCESS:
      // Replaced whole: a key the server dropped must not linger from an earlier answer.
      return { ...state, systemConfigs: action.dataAutoLoad ?? {} };
    default:
      return state;
  }
}
