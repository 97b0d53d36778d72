import type { ComponentType, ReactNode } from 'react';

export type TabPage = { key: string; title: string };

export type TabPagerProps = {
  /** The pages in order; their labels are drawn by the screen above the pager. */
  pages: readonly TabPage[];
  index: number;
  /** A swipe (or a tap on a label, through `index`) reached this page. */
  onIndexChange: (index: number) => void;
  renderPage: (key: string) => ReactNode;
  testID?: string;
};

/** Pages side by side, swiped sideways one at a time. */
export type TabPagerComponent = ComponentType<TabPagerProps>;
