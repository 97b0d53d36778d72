import type { ComponentType, ReactNode } from 'react';

export type ZoomablePictureProps = {
  /** The page shown: a page turned away from goes back to its whole picture. */
  active: boolean;
  width: number;
  height: number;
  /** Told when the picture is enlarged or back to its whole size (the pager stops paging). */
  onZoomedChange?: (zoomed: boolean) => void;
  /**
   * A zoomed picture dragged on past its edge: the pager turns to the page on that side (1 the
   * next, -1 the one before), as a swipe does on a whole picture.
   */
  onSwipePastEdge?: (direction: 1 | -1) => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * One page of the picture pager, zoomed by a pinch or a double tap (and, in the browser, a double
 * click or the wheel) and panned while zoomed.
 */
export type ZoomablePictureComponent = ComponentType<ZoomablePictureProps>;

/** The largest scale, and the one a double tap or double click goes to. */
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
