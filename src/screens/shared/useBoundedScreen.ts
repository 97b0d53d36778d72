import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The browser build's stack lets a screen grow past the window and scrolls the whole document.
 * A screen with its own scroller (a virtualised list, a button pinned under a scrolling form)
 * takes the window's height instead, so only its scroller moves and only what is seen is drawn.
 */
export function useBoundedScreen(): ViewStyle | null {
  const { height } = useWindowDimensions();
  // Not grown by flex either: under a parent of open height the flex basis would win over it.
  return Platform.OS === 'web' ? { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : null;
}
