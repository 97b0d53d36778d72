/*
 * Shows one banner at a time, driven from outside through a ref handle. Calling `alertWithType`
 * stores the message under a fresh sequence number, and the effect keyed on that number runs the
 * slide-in and starts the hide timer. The timer and a tap both end in `hide`, which runs the slide
 * back. The sequence number, timer id and animated value live outside the message state, so they
 * survive from one message to the next.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessageType } from './Theme';
import type { DropdownAlertHandle } from './utils';
import { Theme } from './Theme';

/** Fill of each kind; white text on each keeps a contrast of at least 4.5:1. */
export const ALERT_COLORS: Record<MessageType, string> = {
  info: Theme.colors.alertInfo,
  warn: Theme.colors.alertWarn,
  error: Theme.colors.alertError,
  success: Theme.colors.alertSuccess,
};

/**
 * Counted from the start of the slide-in: after its 250 ms the banner rests in place for about
 * 3750 ms.
 */
export const AUTO_HIDE_MS = 4000;

type Shown = { type: MessageType; title: string; message: string; seq: number };

/** The drop-down banner: slides in from the top, hides itself after a few seconds or on a tap. */
export function DropdownAlert({ ref }: { ref?: Ref<DropdownAlertHandle> }) {
  const [shown, setShown] = useState<Shown | null>(null);
  // The lazy initializer creates the value once, so re-renders keep the animation in progress.
  const [slide] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seq = useRef(0);
  const insets = useSafeAreaInsets();

  const hide = () => {
    // A tap after one second cancels the three still to run, so the timer does not start a second
    // slide-out.
    clearTimeout(timer.current);
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => {
      setShown((s) => (s && s.seq === seq.current ? null : s));
    });
  };

  useImperativeHandle(ref, () => ({
    alertWithType(type, title, message) {
      // The same text sent twice still gets two numbers, say 1 and 2, so the effect below runs for
      // the repeat too.
      seq.current += 1;
      setShown({ type, title, message, seq: seq.current });
    },
  }));

  useEffect(() => {
    if (!shown) return;
    // A message that replaces one in view starts above the edge again instead of at the old
    // position.
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    clearTimeout(timer.current);
    timer.current = setTimeout(hide, AUTO_HIDE_MS);
    // Runs before the next message's effect and on unmount, so no timer outlives its message.
    return () => clearTimeout(timer.current);
    // a new message restarts the slide and the timer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown?.seq]);

  if (!shown) return null;
  // Halfway through the slide, 0.5 gives -80, half of the 160 the banner travels.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-160, 0] });
  return (
    <Animated.View
      style={[
        styles.container,
        { backgroundColor: ALERT_COLORS[shown.type] ?? ALERT_COLORS.info },
        { paddingTop: insets.top + 10, transform: [{ translateY }] },
      ]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={hide}
        testID="banner"
        accessibilityRole="alert"
        accessibilityLiveRegion={shown.type === 'error' ? 'assertive' : 'polite'}
        accessibilityHint={shown.type}
        // the browser build writes this as data-kind, for tests and styling
        {...({ dataSet: { kind: shown.type } } as object)}
        accessibilityLabel={`${shown.title}. ${shown.message}`}
        style={styles.content}
      >
        <Text style={styles.title} testID="banner.title">
          {shown.title}
        </Text>
        <Text style={styles.message} testID="banner.message">
          {shown.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export default DropdownAlert;

/**
 * Absolute placement keeps the banner out of the layout, so showing it moves nothing beneath.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
  },
  content: { paddingHorizontal: 16, paddingBottom: 12 },
  title: { color: Theme.colors.white, fontWeight: 'bold', fontSize: 16, marginBottom: 2 },
  message: { color: Theme.colors.white, fontSize: 14 },
});
