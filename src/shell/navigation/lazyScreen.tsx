import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingView } from '../../widgets/LoadingView';
import { ScreenErrorBoundary, ScreenLoadError } from './ScreenErrorBoundary';

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen fetched on its first showing, with the loading page meanwhile. A fetch that fails
 * (offline) shows the retry view; it is not kept as failed: "Thử lại" or the next visit fetches
 * the code again, while a screen once fetched is never fetched twice.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  /** The route's title, for the title bar of the retry view. */
  title: string,
): ComponentType<P> {
  let failed = false;
  const attempt = () =>
    lazy(() =>
      load().catch((cause: unknown) => {
        failed = true;
        throw new ScreenLoadError(String(cause));
      }),
    );
  let Screen = attempt();
  const afresh = () => {
    failed = false;
    Screen = attempt();
    return Screen;
  };

  function LazyScreen(props: P) {
    const [Current, setCurrent] = useState(() => (failed ? afresh() : Screen));
    return (
      <ScreenErrorBoundary
        title={title}
        onRetry={() => setCurrent(() => (failed ? afresh() : Screen))}
      >
        <Suspense fallback={<LoadingView />}>
          <Current {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return LazyScreen;
}
