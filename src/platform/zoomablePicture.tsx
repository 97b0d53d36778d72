import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  DOUBLE_TAP_SCALE,
  MAX_SCALE,
  type ZoomablePictureComponent,
  type ZoomablePictureProps,
} from './zoomablePicture.types';

export type { ZoomablePictureProps } from './zoomablePicture.types';
export { DOUBLE_TAP_SCALE, MAX_SCALE } from './zoomablePicture.types';

/**
 * Android: pinch and double tap through the gesture system, drawn on the UI thread. Panning is
 * on only while zoomed, so at the whole picture a sideways swipe still turns the page.
 */
// Shared values are read and written through get() and set(), which the compiler's rules allow.
function NativeZoomablePicture({
  active,
  width,
  height,
  onZoomedChange,
  children,
  testID,
}: ZoomablePictureProps) {
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const report = (next: boolean) => {
    setZoomed(next);
    onZoomedChange?.(next);
  };

  // Panning goes with the zoom the page left behind.
  if (!active && zoomed) setZoomed(false);
  useEffect(() => {
    if (active) return;
    // A page turned away from starts whole when it comes back.
    scale.set(1);
    savedScale.set(1);
    x.set(0);
    y.set(0);
    savedX.set(0);
    savedY.set(0);
  }, [active, scale, savedScale, x, y, savedX, savedY]);

  const within = (value: number, size: number, s: number) => {
    'worklet';
    const room = (size * (s - 1)) / 2;
    return Math.min(room, Math.max(-room, value));
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.set(Math.min(MAX_SCALE, Math.max(1, savedScale.get() * e.scale)));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
      x.set(within(x.get(), width, scale.get()));
      y.set(within(y.get(), height, scale.get()));
      savedX.set(x.get());
      savedY.set(y.get());
      runOnJS(report)(scale.get() > 1);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onUpdate((e) => {
      x.set(within(savedX.get() + e.translationX, width, scale.get()));
      y.set(within(savedY.get() + e.translationY, height, scale.get()));
    })
    .onEnd(() => {
      savedX.set(x.get());
      savedY.set(y.get());
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = savedScale.get() > 1 ? 1 : DOUBLE_TAP_SCALE;
      scale.set(withTiming(next));
      savedScale.set(next);
      x.set(withTiming(0));
      y.set(withTiming(0));
      savedX.set(0);
      savedY.set(0);
      runOnJS(report)(next > 1);
    });

  const picture = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    // The viewer is a modal: its gestures need a root of their own.
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <Animated.View style={[styles.fill, picture]} testID={testID}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

export const ZoomablePicture: ZoomablePictureComponent = NativeZoomablePicture;

const styles = StyleSheet.create({ fill: { flex: 1 } });
