import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StoreProvider, type AppStore, type RootState } from '../src/state/store';
import { createTestStore } from './testStore';

/** Renders a screen under a fresh store (or the one given), as the root view provides it. */
export function renderWithStore(
  ui: ReactElement,
  {
    preloaded,
    store,
    ...options
  }: { preloaded?: Partial<RootState>; store?: AppStore } & RenderOptions = {},
) {
  const harness = store ? undefined : createTestStore(preloaded);
  const used = store ?? harness!.store;
  const result = render(<StoreProvider store={used}>{ui}</StoreProvider>, options);
  return { ...result, store: used, harness };
}
