// Test helper for the screens: the app's real store (reducers included, no workflows unless asked)
// with a record of every action the screen dispatched.
import type { ReactElement } from 'react';

import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import type { Watcher } from '../../state/runner';
import { createAppStore, type RootState } from '../../state/store';

export type ScreenPreload = {
  authUserInfo?: Record<string, unknown>;
  systemConfigs?: Record<string, unknown>;
  totalUnreadNotification?: number;
};

/**
 * Takes the initial state of a throwaway store, so the three slices keep their other fields and
 * only the named one is replaced. An omitted record becomes {} and an omitted count 0, whatever
 * the reducers start with.
 */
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

/**
 * The state has to exist before the store, and the store before the render. The result adds the
 * store's record of actions to the view's own queries; pass watchers only when a test needs
 * workflows to answer.
 */
export function renderScreen(
  ui: ReactElement,
  preload: ScreenPreload = {},
  watchers: readonly Watcher[] = [],
) {
  const harness = createTestStore(preloadedState(preload), { watchers });
  const view = renderWithStore(ui, { store: harness.store });
  return { ...view, dispatched: harness.actions };
}
