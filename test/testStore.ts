import type { Action } from '../src/state/runner';
import { createAppStore, type RootState, type StoreOptions } from '../src/state/store';

/**
 * The app's store as the app builds it, plus what tests need: every dispatched action in order,
 * and the failures that escaped a worker (a test should end with none).
 */
export function createTestStore(preloaded?: Partial<RootState>, options: StoreOptions = {}) {
  const actions: Action[] = [];
  const escaped: unknown[] = [];
  const store = createAppStore(preloaded, {
    ...options,
    monitor: (action) => {
      actions.push(action);
      options.monitor?.(action);
    },
    onError: (error, action) => {
      escaped.push(error);
      options.onError?.(error, action);
    },
  });
  return {
    store,
    actions,
    escaped,
    /** Types of the dispatched actions, in order. */
    types: () => actions.map((a) => a.type),
    ofType: (type: string) => actions.filter((a) => a.type === type),
  };
}
