import { asSliceAction, type Action } from '../runner';
import type { SystemAction } from './actions';
import { SystemActionTypes as T, type SystemState } from './types';

export const initialSystemState: SystemState = { systemConfigs: {} };

export function systemReducer(
  state: SystemState = initialSystemState,
  action: Action,
): SystemState {
  const a = asSliceAction<SystemAction>(action);
  switch (a.type) {
    case T.GET_DATA_AUTO_LOAD_SUCCESS:
      // Replaced whole: a key the server dropped must not linger from an earlier answer.
      return { ...state, systemConfigs: a.dataAutoLoad ?? {} };
    default:
      return state;
  }
}
