// Test helper for the screens: the app's real store (reducers included, no workflows unless asked)
// with a record of every action the screen dispatched.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Action, Watcher } from '../../state/runner';
import { createAppStore, StoreProvider, type RootState } from '../../state/store';

export type ScreenPreload = {
  authUserInfo?: Record<string, unknown>;
  systemConfigs?: Record<string, unknown>;
  totalUnreadNotification?: number;
};

export function preloadedState(preload: ScreenPreload): Partial<RootState> {
  const base = createAppStore(undefined, { watchers: [] }).getState();
  return {
    userState: { ...base.userState, authUserInfo: (preload.authUserInfo ?? {}) as never },
    systemState: { ...base.systemState, systemConfigs: (preload.systemConfigs ?? {}) as never },
    notificationState: {
      ...base.notificationState,
      totalUnreadNotification: (preload.totalUnreadNotification ?? 0) as never,
    },
  };
}

export function renderScreen(
  ui: ReactElement,
  preload: ScreenPreload = {},
  watchers: readonly Watcher[] = [],
) {
  const store = createAppStore(preloadedState(preload), { watchers });
  const dispatched: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = (action: Action) => {
    dispatched.push(action);
    dispatch(action);
  };
  const view = render(<StoreProvider store={store}>{ui}</StoreProvider>);
  return { ...view, store, dispatched };
}
