import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DOUBLE_TAP_SCALE,
  MAX_SCALE,
  type ZoomablePictureComponent,
  type ZoomablePictureProps,
} from './zoomablePicture.types';

export type { ZoomablePictureProps } from './zoomablePicture.types';
export { DOUBLE_TAP_SCALE, MAX_SCALE } from './zoomablePicture.types';

type Zoom = { scale: number; x: number; y: number };
const WHOLE: Zoom = { scale: 1, x: 0, y: 0 };
/** Two taps of one finger this close in time are a double tap. */
const DOUBLE_TAP_MS = 300;
/** How far past its edge a zoomed picture is dragged to turn the page. */
const PAST_EDGE = 80;

/** Keeps the enlarged picture covering its page: it cannot be pushed out of sight. */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(1, zoom.scale));
  const roomX = (width * (scale - 1)) / 2;
  const roomY = (height * (scale - 1)) / 2;
  return {
    scale,
    x: Math.min(roomX, Math.max(-roomX, zoom.x)),
    y: Math.min(roomY, Math.max(-roomY, zoom.y)),
  };
}

/**
 * The browser's twin of the Android zoom (the gesture system stays out of the browser build):
 * a double click or double tap goes to 2.5× at that point and back, the wheel and a two-finger
 * pinch scale between 1× and 4×, and a drag pans while zoomed. Unzoomed, a sideways swipe is
 * left to the pager.
 */
function WebZoomablePicture({
  active,
  width,
  height,
  onZoomedChange,
  onSwipePastEdge,
  children,
  testID,
}: ZoomablePictureProps) {
  const host = useRef<View>(null);
  const [zoom, setZoom] = useState<Zoom>(WHOLE);
  const live = useRef({ zoom: WHOLE, width, height, onZoomedChange, onSwipePastEdge });
  useEffect(() => {
    live.current = { ...live.current, width, height, onZoomedChange, onSwipePastEdge };
  }, [width, height, onZoomedChange, onSwipePastEdge]);

  const apply = (next: Zoom) => {
    const { width: w, height: h, zoom: before } = live.current;
    const clamped = clampZoom(next, w, h);
    live.current.zoom = clamped;
    setZoom(clamped);
    if (before.scale > 1 !== clamped.scale > 1) live.current.onZoomedChange?.(clamped.scale > 1);
  };
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  useEffect(() => {
    // A page turned away from starts whole when it comes back.
    if (!active && live.current.zoom !== WHOLE) applyRef.current(WHOLE);
  }, [active]);

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return undefined;
    const set = (next: Zoom) => applyRef.current(next);
    /** The point under the pointer, from the page's centre. */
    const fromCentre = (clientX: number, clientY: number) => {
      const box = el.getBoundingClientRect();
      return { px: clientX - box.left - box.width / 2, py: clientY - box.top - box.height / 2 };
    };
    /** A new scale that keeps the picture's point under (px, py) where it is. */
    const scaleAt = (scale: number, px: number, py: number) => {
      const z = live.current.zoom;
      const k = scale / z.scale;
      return { scale, x: px - (px - z.x) * k, y: py - (py - z.y) * k };
    };
    const toggleAt = (clientX: number, clientY: number) => {
      if (live.current.zoom.scale > 1) return set(WHOLE);
      const { px, py } = fromCentre(clientX, clientY);
      set(scaleAt(DOUBLE_TAP_SCALE, px, py));
    };

    const onDoubleClick = (e: MouseEvent) => {
      e.preventDefault();
      toggleAt(e.clientX, e.clientY);
    };
    const onWheel = (e: WheelEvent) => {
      // A sideways wheel of the whole picture turns the page, as the pager does it.
      if (Math.abs(e.deltaX) > Math.abs(e.deltaY) && live.current.zoom.scale === 1) return;
      e.preventDefault();
      const { px, py } = fromCentre(e.clientX, e.clientY);
      set(scaleAt(live.current.zoom.scale * Math.exp(-e.deltaY / 300), px, py));
    };

    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number; scale: number } | null = null;
    let drag: { x: number; y: number; zoom: Zoom; past: number } | null = null;
    let lastTap = 0;
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const onDown = (e: PointerEvent) => {
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 2) {
        pinch = { distance: spread(), scale: live.current.zoom.scale };
        drag = null;
      } else if (pointers.size === 1 && live.current.zoom.scale > 1) {
        drag = { x: e.clientX, y: e.clientY, zoom: live.current.zoom, past: 0 };
        el.setPointerCapture?.(e.pointerId);
      }
    };
    const onMove = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pinch && pointers.size === 2) {
        const [a, b] = [...pointers.values()];
        const { px, py } = fromCentre((a.x + b.x) / 2, (a.y + b.y) / 2);
        set(scaleAt(pinch.scale * (spread() / pinch.distance), px, py));
      } else if (drag) {
        const x = drag.zoom.x + e.clientX - drag.x;
        set({ scale: drag.zoom.scale, x, y: drag.zoom.y + e.clientY - drag.y });
        // How far the finger went on beyond the picture's edge.
        drag.past = x - live.current.zoom.x;
      }
    };
    const onUp = (e: PointerEvent) => {
      const wasPinch = pinch !== null;
      if (drag && pointers.size === 1 && Math.abs(drag.past) > PAST_EDGE) {
        live.current.onSwipePastEdge?.(drag.past < 0 ? 1 : -1);
      }
      pointers.delete(e.pointerId);
      if (pointers.size < 2) pinch = null;
      if (pointers.size === 0) drag = null;
      // Touch has no double click of its own here: two quick taps of one finger make one.
      if (e.pointerType === 'touch' && !wasPinch && e.type === 'pointerup') {
        const now = e.timeStamp;
        if (now - lastTap < DOUBLE_TAP_MS) {
          lastTap = 0;
          toggleAt(e.clientX, e.clientY);
        } else {
          lastTap = now;
        }
      }
    };

    el.addEventListener('dblclick', onDoubleClick);
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      el.removeEventListener('dblclick', onDoubleClick);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
    };
  }, []);

  const zoomed = zoom.scale > 1;
  return (
    <View
      ref={host}
      // Unzoomed the browser keeps sideways and upright panning (the pager swipes); zoomed, every
      // move is the picture's.
      style={[
        styles.page,
        { width, height },
        { touchAction: zoomed ? 'none' : 'pan-x pan-y' } as never,
      ]}
    >
      <View
        style={[
          styles.fill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

export const ZoomablePicture: ZoomablePictureComponent = WebZoomablePicture;

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { flex: 1 },
});
