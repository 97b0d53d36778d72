import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PullToRefreshProps = {
  /** The indicator shows while this is set. */
  refreshing: boolean;
  /** A pull at the top of the list, let go far enough down. */
  onRefresh: () => void;
  testID?: string;
  /** Given by the scroll view that takes this as its `refreshControl`, not by the screen. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The `refreshControl` of a scroll view or list: `refreshControl={<PullToRefresh … />}`. */
export type PullToRefreshComponent = ComponentType<PullToRefreshProps>;
