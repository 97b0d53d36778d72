import { useEffect, useRef } from 'react';

/**
 * The end-of-list handler of a paged list: asks for the further page only while one exists and
 * none is loading. A request counts as loading from the moment it is made, so the several end
 * events a list sends before the store's answer is drawn ask only once; the guard lifts when the
 * loading flag drops or the list changes.
 */
export function useEndReached(
  list: readonly unknown[],
  canLoadMore: boolean,
  isLoadingMore: boolean,
  loadMore: () => void,
) {
  const asked = useRef(false);
  useEffect(() => {
    if (!isLoadingMore) asked.current = false;
  }, [isLoadingMore, list]);
  return () => {
    if (!canLoadMore || isLoadingMore || asked.current) return;
    asked.current = true;
    loadMore();
  };
}
