import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { backKey } from '../../platform/backKey';
import type { ModalLoadingProps } from './ModalLoading.types';
import { Theme } from '../Theme';

/**
 * The browser's loading overlay. The library's modal marks its layer `aria-modal` without a
 * dialog role while it fades, and a fading layer drew the text grey on grey; a fixed layer above
 * the app, shown at once, is announced as busy progress and keeps white text on a dark box.
 */
export function ModalLoading({ ref }: ModalLoadingProps) {
  const [visible, setVisible] = useState(false);
  const release = useRef<(() => void) | null>(null);
  useImperativeHandle(ref, () => ({
    show: () => {
      // Back does nothing while a blocking request runs: nothing moves under the overlay.
      release.current ??= backKey.hold(() => undefined);
      setVisible(true);
    },
    hide: () => {
      release.current?.();
      release.current = null;
      setVisible(false);
    },
  }));
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    if (!visible) return;
    const node = layer.current as unknown as HTMLElement | null;
    return node ? keepFocusIn(node) : undefined;
  }, [visible]);
  if (!visible) return null;
  return (
    <View
      ref={layer}
      style={styles.layer}
      testID="overlay.loading"
      role="progressbar"
      aria-label="Vui lòng đợi..."
      aria-busy
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Theme.colors.white} aria-label="Vui lòng đợi..." />
        <Text style={styles.text}>Vui lòng đợi...</Text>
      </View>
    </View>
  );
}

/**
 * While the overlay is up nothing behind it can be reached by keyboard (Tab then Enter would
 * send a second order): everything beside it is inert, and the focus waits on the overlay.
 */
function keepFocusIn(overlay: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const made: Element[] = [];
  for (let node: HTMLElement | null = overlay; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? [])) {
      if (sibling !== node && !sibling.hasAttribute('inert')) {
        sibling.setAttribute('inert', '');
        made.push(sibling);
      }
    }
    node = parent;
  }
  overlay.setAttribute('tabindex', '-1');
  overlay.focus({ preventScroll: true });
  return () => {
    made.forEach((el) => el.removeAttribute('inert'));
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}

export default ModalLoading;

const styles = StyleSheet.create({
  layer: {
    // Fixed to the window so it swallows every click whatever scrolls below.
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: Theme.colors.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: Theme.colors.loadingBoxDark,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
  },
  text: { color: Theme.colors.white, fontWeight: 'bold', fontSize: 15, marginTop: 10 },
});
