import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from '../../widgets/LoadingView';

/** A screen fetched on its first showing, with the loading page meanwhile. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
