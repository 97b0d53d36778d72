// The Android side of the picture zoom, with the gesture system and the animation library mocked:
// which gestures it builds, what they do to the picture's scale and offset, and the reset.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// Makes the require below load the real component, even where a shared setup mocks it.
jest.unmock('./zoomablePicture');

type Handlers = Record<string, (e?: any) => void> & { enabled?: boolean; taps?: number };
/**
 * The component builds its gestures on every render, so each kind holds the handlers and the
 * enabled flag of the latest one. Tests therefore look them up here again after a redraw.
 */
const built: Record<string, Handlers> = {};

jest.mock('react-native-gesture-handler', () => {
  const { View } = jest.requireActual('react-native');
  const gesture = (kind: string) => () => {
    const handlers: Handlers = {} as Handlers;
    built[kind] = handlers;
    const chain: any = {
      onUpdate: (f: any) => ((handlers.onUpdate = f), chain),
      onEnd: (f: any) => ((handlers.onEnd = f), chain),
      enabled: (on: boolean) => ((handlers.enabled = on), chain),
      averageTouches: () => chain,
      numberOfTaps: (n: number) => ((handlers.taps = n), chain),
    };
    // Every setter returns the same chain, so the component's calls can follow one another in any
    // order.
    return chain;
  };
  return {
    Gesture: {
      Pinch: gesture('pinch'),
      Pan: gesture('pan'),
      Tap: gesture('tap'),
      Simultaneous: (...all: unknown[]) => ({ all }),
    },
    // No touch reaches a gesture here: the tests call the recorded handlers themselves, whether or
    // not the gesture is enabled.
    GestureDetector: ({ children }: { children: unknown }) => children,
    GestureHandlerRootView: View,
  };
});

jest.mock('react-native-reanimated', () => {
  const { View } = jest.requireActual('react-native');
  const { useRef } = jest.requireActual('react');
  return {
    __esModule: true,
    default: { View },
    // The ref carries the value across redraws, but set() asks for no render, so a test must
    // redraw before it reads the style.
    useSharedValue: (initial: number) => {
      const ref = useRef(null as { v: number } | null);
      if (ref.current === null) ref.current = { v: initial };
      const box = ref.current;
      return { get: () => box.v, set: (v: number) => void (box.v = v) };
    },
    // Drawn from the values of the moment the screen redraws, as the tests read it.
    useAnimatedStyle: (make: () => object) => make(),
    // An animation lands on its target at once: after a double tap the scale reads 2.5 with no
    // frames between.
    withTiming: (v: number) => v,
    // The report to React runs straight away inside the handler, which is why handlers that end a
    // gesture are called within act().
    runOnJS: (f: (...a: unknown[]) => void) => f,
  };
});

const { ZoomablePicture, DOUBLE_TAP_SCALE, MAX_SCALE } = require('./zoomablePicture');

function renderPicture(active = true, onZoomedChange = jest.fn()) {
  const ui = (on: boolean) => (
    <ZoomablePicture
      active={on}
      width={400}
      height={800}
      onZoomedChange={onZoomedChange}
      testID="zoom"
    >
      <Text>picture</Text>
    </ZoomablePicture>
  );
  const view = render(ui(active));
  return { ...view, onZoomedChange, redraw: (on: boolean) => view.rerender(ui(on)) };
}

/**
 * Merges the nested styles, then the transform's one-key entries, into one object: [{ translateX:
 * 600 }, { translateY: -1200 }, { scale: 4 }] reads as all three together.
 */
const transformOf = () => {
  const style = [screen.getByTestId('zoom').props.style].flat(Infinity);
  const t = Object.assign({}, ...style.map((s: any) => s ?? {})).transform as object[];
  return Object.assign({}, ...t) as { scale: number; translateX: number; translateY: number };
};

describe('ZoomablePicture on Android', () => {
  it('builds a pinch, a pan that is off until zoomed, and a double tap', () => {
    renderPicture();
    expect(built.pinch.onUpdate).toBeDefined();
    expect(built.pan.enabled).toBe(false);
    expect(built.tap.taps).toBe(2);
  });

  it('a double tap zooms in and tells the pager, which may then pan it; again goes back', () => {
    const { onZoomedChange, redraw } = renderPicture();
    act(() => built.tap.onEnd());
    redraw(true);
    expect(onZoomedChange).toHaveBeenLastCalledWith(true);
    expect(transformOf().scale).toBe(DOUBLE_TAP_SCALE);
    expect(built.pan.enabled).toBe(true);
    // The first tap saved 2.5 as the scale; anything above 1 sends the next tap back to 1.
    act(() => built.tap.onEnd());
    redraw(true);
    expect(onZoomedChange).toHaveBeenLastCalledWith(false);
    expect(transformOf().scale).toBe(1);
  });

  it('a pinch stays between the whole picture and the largest scale; a pan stays on the picture', () => {
    const { redraw } = renderPicture();
    act(() => {
      built.pinch.onUpdate({ scale: 10 });
      // The end of the pinch saves the clamped scale, min(4, 1 × 10) = 4, from which the next
      // pinch starts.
      built.pinch.onEnd();
    });
    redraw(true);
    expect(transformOf().scale).toBe(MAX_SCALE);
    act(() => {
      built.pan.onUpdate({ translationX: 5000, translationY: -5000 });
      built.pan.onEnd();
    });
    redraw(true);
    // At 4× the picture may move by half its enlarged overhang: (400 × 3) / 2 and (800 × 3) / 2.
    expect(transformOf()).toMatchObject({ translateX: 600, translateY: -1200 });
    // Counts from the saved 4: 4 × 0.01 = 0.04, raised to the lower limit of 1.
    act(() => built.pinch.onUpdate({ scale: 0.01 }));
    redraw(true);
    expect(transformOf().scale).toBe(1);
  });

  it('a page turned away from goes back to its whole picture', () => {
    const { redraw } = renderPicture();
    act(() => built.tap.onEnd());
    redraw(true);
    expect(transformOf().scale).toBe(DOUBLE_TAP_SCALE);
    // The first redraw draws the old style, and only the effect after it resets the shared values;
    // the second redraw shows them.
    redraw(false);
    redraw(false);
    expect(transformOf()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
    expect(built.pan.enabled).toBe(false);
  });
});
