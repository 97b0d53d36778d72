import { Fragment, useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardArea, KeyboardAwareAreaProps } from './keyboardArea.types';

export type { KeyboardAwareAreaProps } from './keyboardArea.types';

/** Room kept above a field moved up from under the bottom edge, as on Android. */
const DEFAULT_OFFSET = 32;

/** The bottom of what the member sees: a phone's keyboard shrinks the visual viewport, not the window. */
function visibleBottom(): number {
  const view = window.visualViewport;
  return view ? view.offsetTop + view.height : window.innerHeight;
}

/**
 * Scrolls `area` so the focused element inside it is in sight, `offset` clear of the bottom. The
 * browser does this on focus only for the window's own scrolling, and not at all when the view
 * gets smaller under a focused field (an on-screen keyboard opening).
 */
export function revealFocused(area: HTMLElement, offset: number) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === area || !area.contains(focused)) return;
  const box = focused.getBoundingClientRect();
  const frame = area.getBoundingClientRect();
  const bottom = Math.min(frame.bottom, visibleBottom());
  const room = Math.max(0, Math.min(offset, (bottom - frame.top - box.height) / 2));
  if (box.bottom > bottom - room) area.scrollTop += box.bottom - (bottom - room);
  else if (box.top < frame.top) area.scrollTop -= frame.top - box.top + room;
}

// The keyboard library only has stubs here and must stay out of the browser build: the area
// keeps the focused field in sight itself.
function ScrollArea({
  bottomOffset = DEFAULT_OFFSET,
  extraKeyboardSpace: _extraKeyboardSpace,
  keyboardShouldPersistTaps,
  ...rest
}: KeyboardAwareAreaProps) {
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    let frame = 0;
    const soon = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => revealFocused(node, bottomOffset));
    };
    node.addEventListener('focusin', soon);
    window.addEventListener('resize', soon);
    window.visualViewport?.addEventListener('resize', soon);
    return () => {
      cancelAnimationFrame(frame);
      node.removeEventListener('focusin', soon);
      window.removeEventListener('resize', soon);
      window.visualViewport?.removeEventListener('resize', soon);
    };
  }, [bottomOffset]);

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps ?? 'handled'}
      {...rest}
    />
  );
}

export const keyboardArea: KeyboardArea = { Provider: Fragment, ScrollArea };
