import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshComponent, PullToRefreshProps } from './pullToRefresh.types';
import { palette } from '../shell/palette';

export type { PullToRefreshProps } from './pullToRefresh.types';

/** How far the finger must pull (after damping) for a refresh when let go. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
const INDICATOR = 40;

/**
 * The browser's twin of Android's swipe-to-refresh (react-native-web draws `RefreshControl` as a
 * plain view). The scroll view hands this its scroller as the first child; a touch that starts
 * with the scroller at its top and pulls down draws the indicator and, let go far enough, asks
 * for the refresh. A pull upwards, sideways or from further down scrolls as usual.
 */
function WebPullToRefresh({ refreshing, onRefresh, testID, style, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    let distance = 0;
    const scroller = () => el.firstElementChild as HTMLElement | null;
    const reset = () => {
      start = null;
      distance = 0;
      setPull(0);
    };
    const onStart = (e: TouchEvent) => {
      const top = (scroller()?.scrollTop ?? 0) <= 0;
      if (e.touches.length !== 1 || !top || latest.current.refreshing) return void (start = null);
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    };
    const onMove = (e: TouchEvent) => {
      if (start === null) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (dy <= 0 || Math.abs(dx) > dy || (scroller()?.scrollTop ?? 0) > 0) {
        // Scrolling the list or swiping a pager: not a pull.
        if (distance > 0 || dy <= 0 || Math.abs(dx) > dy) reset();
        return;
      }
      distance = Math.min(dy / 2, PULL_MAX);
      setPull(distance);
      // The page itself must not scroll or bounce under the pull.
      if (e.cancelable) e.preventDefault();
    };
    const onEnd = () => {
      const asked = start !== null && distance >= PULL_THRESHOLD;
      reset();
      if (asked) latest.current.onRefresh();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', reset);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', reset);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? Math.max(pull, PULL_THRESHOLD) : pull;
  return (
    <View ref={host} style={[style, styles.host]} testID={testID}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: offset - INDICATOR }] }]}
          testID={testID ? `${testID}.indicator` : undefined}
        >
          <View style={styles.disc}>
            <ActivityIndicator
              color={palette.primaryTextColor}
              animating={refreshing}
              accessibilityLabel="Đang tải lại danh sách"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const PullToRefresh: PullToRefreshComponent = WebPullToRefresh;

const styles = StyleSheet.create({
  host: { position: 'relative', overflow: 'hidden', flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
