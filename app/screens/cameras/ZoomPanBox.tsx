/*
 * Scales and shifts its children inside a clipped frame, driven by double taps and by a handle
 * given to the parent. Both routes change the level through one function, which keeps it in range
 * and pulls the offset back inside the borders.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface ZoomPanHandle {
  zoomTo(level: number): void;
  moveTo(x: number, y: number): void;
  zoomLevel(): number;
}

export interface ZoomPanBoxProps {
  minZoom: number;
  maxZoom: number;
  zoomStep: number;
  initialZoom: number;
  children: ReactNode;
}

const DOUBLE_TAP_MS = 300;

/**
 * A container that zooms its content (double tap steps toward the centre) and pans it within its
 * borders; at the initial zoom the content does not move.
 */
export const ZoomPanBox = forwardRef<ZoomPanHandle, ZoomPanBoxProps>(function ZoomPanBox({ minZoom, maxZoom, zoomStep, initialZoom, children }, ref) {
  const [zoom, setZoom] = useState(initialZoom);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Stays 0 × 0 until the first layout, and until then the clamp allows no offset.
  const size = useRef({ width: 0, height: 0 });
  // Mirrors the zoom state so that taps and handle calls read the latest level without waiting for
  // a render.
  const zoomRef = useRef(initialZoom);
  const lastTap = useRef(0);

  // Scaling works from the centre, so half of the extra size lies on each side: a width of 375 at
  // level 2 allows shifts from -187.5 to 187.5, and level 1 allows none.
  const clampOffset = (x: number, y: number, level: number) => {
    const maxX = (size.current.width * (level - 1)) / 2;
    const maxY = (size.current.height * (level - 1)) / 2;
    return { x: Math.max(-maxX, Math.min(maxX, x)), y: Math.max(-maxY, Math.min(maxY, y)) };
  };

  const apply = (level: number) => {
    const next = Math.max(minZoom, Math.min(maxZoom, level));
    zoomRef.current = next;
    setZoom(next);
    setOffset((old) => (next <= initialZoom ? { x: 0, y: 0 } : clampOffset(old.x, old.y, next)));
  };

  useImperativeHandle(ref, () => ({
    zoomTo: apply,
    moveTo: (x: number, y: number) => {
      if (zoomRef.current <= initialZoom) return;
      // Brings the given point toward the centre: x = 300 in a width of 375 asks for a shift of
      // -112.5.
      setOffset(clampOffset(size.current.width / 2 - x, size.current.height / 2 - y, zoomRef.current));
    },
    zoomLevel: () => zoomRef.current,
  }));

  const onTouchEnd = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Cleared so that a third quick tap starts a new pair instead of zooming again.
      lastTap.current = 0;
      // With a range of 1 to 5 and a step of 0.3, taps climb to 4.9; the next would be 5.2, so the
      // zoom returns to its start.
      apply(zoomRef.current + zoomStep > maxZoom ? initialZoom : zoomRef.current + zoomStep);
      return;
    }
    lastTap.current = now;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  return (
    <View style={styles.frame} onLayout={onLayout} onTouchEnd={onTouchEnd}>
      <View style={{ transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale: zoom }] }}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
