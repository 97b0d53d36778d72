import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../shell/Theme';

/** How long the sheet takes to slide in and out. */
export const SHEET_SLIDE_MS = 300;

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export type BottomSheetProps = {
  /** The sheet is open; turning it off slides the sheet out before it leaves the screen. */
  visible: boolean;
  /** Height of the sheet in logical pixels. */
  height: number;
  /**
   * Height the sheet springs to while `expanded` is set (iOS only: Android and the browser keep
   * `height`, since the system already moves the window for the keyboard).
   */
  expandedHeight?: number;
  expanded?: boolean;
  /** A tap on the dimmed backdrop, or the back key. */
  onRequestClose: () => void;
  /** Name of the dialog for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A full-width sheet with rounded top corners rising from the bottom edge over a dimmed backdrop.
 * It stays mounted while it slides out, so callers simply switch `visible`.
 */
export function BottomSheet({
  visible,
  height,
  expandedHeight,
  expanded = false,
  onRequestClose,
  accessibilityLabel,
  testID,
  style,
  children,
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(visible);
  const [slide] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [sheetHeight] = useState(() => new Animated.Value(height));
  const closing = useRef(false);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      closing.current = false;
      Animated.timing(slide, { toValue: 1, duration: SHEET_SLIDE_MS, useNativeDriver }).start();
    } else {
      closing.current = true;
      Animated.timing(slide, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver }).start(
        () => {
          // A reopening during the slide-out keeps the sheet.
          if (closing.current) setMounted(false);
        },
      );
    }
  }, [visible, slide]);

  useEffect(() => {
    if (Platform.OS !== 'ios' || expandedHeight === undefined) return;
    Animated.spring(sheetHeight, {
      toValue: expanded ? expandedHeight : height,
      friction: 7,
      useNativeDriver: false,
    }).start();
  }, [expanded, expandedHeight, height, sheetHeight]);

  if (!mounted) return null;
  // Slid out by the tallest height it may have, so it leaves the screen entirely.
  const travel = Math.max(height, expandedHeight ?? 0);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
    >
      <Animated.View style={[styles.backdrop, { opacity: slide }]} pointerEvents="none" />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={visible ? onRequestClose : undefined}
        testID={testID ? `${testID}.outside` : undefined}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
      />
      {/* The slide runs on the native driver, the height spring on JS: two views, one each. */}
      <Animated.View testID={testID} style={[styles.sheet, { transform: [{ translateY }] }, style]}>
        <Animated.View style={{ height: Platform.OS === 'ios' ? sheetHeight : height }}>
          {children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Theme.colors.backdrop,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Theme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
