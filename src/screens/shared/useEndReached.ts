import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far the member must scroll after a failed page before the list's end asks again. */
const SCROLL_TO_ASK_AGAIN = 8;

export type EndReached = {
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The end-of-list handler of a paged list: asks for the further page only while one exists and
 * none is loading. A request counts as loading from the moment it is made, so the several end
 * events a list sends before the store's answer is drawn ask only once; the guard lifts when the
 * loading flag drops or the list changes.
 *
 * After a failed further page the end waits for the member to scroll again: the failure's footer
 * changes the list's length, and the list would otherwise ask again at once, over and over while
 * the network is down.
 */
export function useEndReached(
  list: readonly unknown[],
  canLoadMore: boolean,
  isLoadingMore: boolean,
  loadMore: () => void,
  moreFailed = false,
): EndReached {
  // The list as it was when the further page was asked: a new list means the page came. Read in
  // the handler itself, because the list may call it in the same commit that draws the page,
  // before an effect could lift the guard, and then not again at that length.
  const askedWith = useRef<readonly unknown[] | null>(null);
  const offset = useRef(0);
  const heldAt = useRef<number | null>(null);
  useEffect(() => {
    if (!isLoadingMore) askedWith.current = null;
  }, [isLoadingMore, list]);
  useEffect(() => {
    heldAt.current = moreFailed ? offset.current : null;
  }, [moreFailed]);
  return {
    onEndReached: () => {
      if (!canLoadMore || isLoadingMore || askedWith.current === list) return;
      if (heldAt.current !== null) return;
      askedWith.current = list;
      loadMore();
    },
    onScroll: (event) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      if (heldAt.current !== null && Math.abs(y - heldAt.current) > SCROLL_TO_ASK_AGAIN) {
        heldAt.current = null;
      }
    },
  };
}
