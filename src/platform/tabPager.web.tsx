import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabPagerComponent, TabPagerProps } from './tabPager.types';

export type { TabPage, TabPagerProps } from './tabPager.types';

/** How far sideways a finger must travel, and how much more than up or down, to turn a page. */
export const SWIPE_DISTANCE = 48;

/**
 * The browser's twin of the Android pager (the pager view has no browser side): the page shown
 * fills the space, and a sideways swipe with a finger turns to the page beside it. Scrolling up
 * and down stays the page's own; the pages out of sight are not drawn.
 */
function WebTabPager({ pages, index, onIndexChange, renderPage, testID }: TabPagerProps) {
  const host = useRef<View>(null);
  const latest = useRef({ index, count: pages.length, onIndexChange });
  useEffect(() => {
    latest.current = { index, count: pages.length, onIndexChange };
  }, [index, pages.length, onIndexChange]);

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    const onStart = (e: TouchEvent) => {
      start = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
    };
    const onEnd = (e: TouchEvent) => {
      if (start === null || e.changedTouches.length === 0) return;
      const dx = e.changedTouches[0].clientX - start.x;
      const dy = e.changedTouches[0].clientY - start.y;
      start = null;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const { index: at, count, onIndexChange: change } = latest.current;
      // A swipe to the left brings the next page in, as on the phone.
      const next = dx < 0 ? at + 1 : at - 1;
      if (next >= 0 && next < count) change(next);
    };
    const onCancel = () => {
      start = null;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onCancel);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const page = pages[index];
  return (
    <View ref={host} style={styles.pager} testID={testID}>
      {page ? renderPage(page.key) : null}
    </View>
  );
}

export const TabPager: TabPagerComponent = WebTabPager;

// Vertical panning stays with the browser; sideways moves reach the swipe above.
const styles = StyleSheet.create({ pager: { flex: 1, touchAction: 'pan-y' } as never });
