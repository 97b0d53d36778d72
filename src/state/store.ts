import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useRef,
  type ReactNode,
} from 'react';
import { useSyncExternalStore } from 'react';

import { utils } from '../shell/utils';
import { appointmentReducer } from './appointmentState/reducer';
import { authenReducer } from './authenState/reducer';
import { friendReducer } from './friendState/reducer';
import { notificationReducer } from './notificationState/reducer';
import { paymentReducer } from './paymentState/reducer';
import { requestPhoneReducer } from './requestPhoneState/reducer';
import type { RootState } from './rootState';
import { rootWorkflow } from './rootWorkflow';
import { createRunner, type Action, type Runner, type Watcher } from './runner';
import { systemReducer } from './systemState/reducer';
import { userReducer } from './userState/reducer';
import { visitorReducer } from './visitorState/reducer';

export type { RootState };

export type AppDispatch = (action: Action) => void;

export type AppStore = {
  getState(): RootState;
  dispatch: AppDispatch;
  /** Called after every action that changed the state; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  readonly runner: Runner;
};

export type StoreOptions = {
  /** Watchers to start instead of the app's root workflow (benchmarks, focused tests). */
  watchers?: readonly Watcher[];
  /** Receives failures that escaped a worker (tests); nothing is reported otherwise. */
  onError?: (error: unknown, action: Action) => void;
  /** Sees every dispatched action before the reducers (tests). */
  monitor?: (action: Action) => void;
};

const INIT: Action = { type: '@@velmora/INIT' };

/** The nine slice reducers folded into one: the same root record when no slice changed. */
function rootReducer(state: RootState, action: Action): RootState {
  const authenState = authenReducer(state.authenState, action);
  const systemState = systemReducer(state.systemState, action);
  const notificationState = notificationReducer(state.notificationState, action);
  const visitorState = visitorReducer(state.visitorState, action);
  const userState = userReducer(state.userState, action);
  const friendState = friendReducer(state.friendState, action);
  const requestPhoneState = requestPhoneReducer(state.requestPhoneState, action);
  const appointmentState = appointmentReducer(state.appointmentState, action);
  const paymentState = paymentReducer(state.paymentState, action);
  if (
    authenState === state.authenState &&
    systemState === state.systemState &&
    notificationState === state.notificationState &&
    visitorState === state.visitorState &&
    userState === state.userState &&
    friendState === state.friendState &&
    requestPhoneState === state.requestPhoneState &&
    appointmentState === state.appointmentState &&
    paymentState === state.paymentState
  ) {
    return state;
  }
  return {
    authenState,
    systemState,
    notificationState,
    visitorState,
    userState,
    friendState,
    requestPhoneState,
    appointmentState,
    paymentState,
  };
}

function initialState(preloaded: Partial<RootState> = {}): RootState {
  return {
    authenState: preloaded.authenState ?? authenReducer(undefined, INIT),
    systemState: preloaded.systemState ?? systemReducer(undefined, INIT),
    notificationState: preloaded.notificationState ?? notificationReducer(undefined, INIT),
    visitorState: preloaded.visitorState ?? visitorReducer(undefined, INIT),
    userState: preloaded.userState ?? userReducer(undefined, INIT),
    friendState: preloaded.friendState ?? friendReducer(undefined, INIT),
    requestPhoneState: preloaded.requestPhoneState ?? requestPhoneReducer(undefined, INIT),
    appointmentState: preloaded.appointmentState ?? appointmentReducer(undefined, INIT),
    paymentState: preloaded.paymentState ?? paymentReducer(undefined, INIT),
  };
}

/**
 * Builds the store: the nine slices, the workflow runner with every watcher listening, and the
 * registration with `utils` (which reads the access token from it). Each dispatch runs the
 * reducers, then tells the subscribers, then wakes the watchers of the action's type.
 */
export function createAppStore(
  preloaded?: Partial<RootState>,
  options: StoreOptions = {},
): AppStore {
  let state = initialState(preloaded);
  let listeners: (() => void)[] = [];
  let runner: Runner | undefined;
  const monitor = options.monitor;

  function dispatch(action: Action) {
    if (monitor !== undefined) monitor(action);
    const next = rootReducer(state, action);
    if (next !== state) {
      state = next;
      const current = listeners;
      for (let i = 0; i < current.length; i += 1) current[i]();
    }
    runner?.notify(action);
  }

  function subscribe(listener: () => void) {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  }

  const getState = () => state;
  runner = createRunner(
    { dispatch, getState, onError: options.onError },
    options.watchers ?? rootWorkflow,
  );
  const store: AppStore = { getState, dispatch, subscribe, runner };
  utils.setStore(store);
  return store;
}

// ---- React bindings --------------------------------------------------------------------------

const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  return createElement(StoreContext.Provider, { value: store }, children);
}

function useStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppSelector/useAppDispatch need a StoreProvider above them');
  return store;
}

/**
 * Reads a value from the store; the component redraws only when the selected value is no longer
 * the same (Object.is). Selecting a fresh record each time redraws on every state change only.
 */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  const store = useStore();
  const memo = useRef<{ state: RootState; selector: unknown; value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const current = store.getState();
    const last = memo.current;
    if (last && last.state === current && last.selector === selector) return last.value;
    const value = selector(current);
    // Same value as before: hand back the held one so React sees no change.
    const kept = last && Object.is(last.value, value) ? last.value : value;
    memo.current = { state: current, selector, value: kept };
    return kept;
  }, [store, selector]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** The store itself, for handlers that read the state at the moment they run. */
export function useAppStore(): AppStore {
  return useStore();
}

export function useAppDispatch(): AppDispatch {
  return useStore().dispatch;
}
