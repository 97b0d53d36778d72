/*
 * Draws React Native's `RefreshControl` with the app's primary text colour as its spinner; what
 * the scroll view passes in, such as the style and the list as children, must go through `given`
 * to be wrapped.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefreshComponent, PullToRefreshProps } from './pullToRefresh.types';
import { palette } from '../shell/palette';

export type { PullToRefreshProps } from './pullToRefresh.types';

/** Android's own swipe-to-refresh: the scroll view hands it the list to wrap. */
function AndroidPullToRefresh({ refreshing, onRefresh, testID, ...given }: PullToRefreshProps) {
  return (
    <RefreshControl
      {...given}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[palette.primaryTextColor]}
      testID={testID}
    />
  );
}

export const PullToRefresh: PullToRefreshComponent = AndroidPullToRefresh;
