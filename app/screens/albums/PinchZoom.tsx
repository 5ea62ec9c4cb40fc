/*
 * Wraps its children in a view that can be pinched and, once enlarged, dragged. The responder is
 * created once and works on refs: `current` holds the present scale and offset, `gesture` the
 * values a gesture started from. Moves go straight into Animated values, so they cause no React
 * render, and the parent is told on release.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

import { clampScale, touchDistance } from './mediaViewerRules';

export interface PinchZoomProps {
  children: ReactNode;
  /** Told when the picture becomes zoomed in or goes back to its size. */
  onZoomChange?: (zoomed: boolean) => void;
}

const touchesOf = (event: GestureResponderEvent) => event.nativeEvent.touches ?? [];

/** Two fingers zoom the picture (1 to 4 times); one finger moves a zoomed picture. */
export function PinchZoom({ children, onZoomChange }: PinchZoomProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const current = useRef({ scale: 1, x: 0, y: 0 });
  const gesture = useRef({ distance: 0, scale: 1, x: 0, y: 0 });
  const told = useRef(onZoomChange);
  // Refreshed after each render, so the responder built on the first one still calls the latest
  // callback.
  useEffect(() => {
    told.current = onZoomChange;
  });

  // the handlers read the gesture's cells only while a gesture runs
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const begin = (event: GestureResponderEvent) => {
      const touches = touchesOf(event);
      gesture.current = {
        distance: touches.length >= 2 ? touchDistance(touches[0], touches[1]) : 0,
        scale: current.current.scale,
        x: current.current.x,
        y: current.current.y,
      };
    };
    // One finger on an unzoomed picture is not claimed, which leaves the touch to other views.
    const wants = (event: GestureResponderEvent) => touchesOf(event).length >= 2 || current.current.scale > 1;
    return PanResponder.create({
      onStartShouldSetPanResponder: wants,
      onMoveShouldSetPanResponder: wants,
      onPanResponderGrant: begin,
      onPanResponderMove: (event, g) => {
        const touches = touchesOf(event);
        if (touches.length >= 2) {
          // A drag that began with one finger has distance 0; when the second lands, the start is
          // taken again.
          if (gesture.current.distance === 0) begin(event);
          // The ratio is measured from the start: scale 1.5 with fingers going from 100 to 200
          // apart gives 3.
          const next = clampScale(gesture.current.scale * (touchDistance(touches[0], touches[1]) / (gesture.current.distance || 1)));
          current.current.scale = next;
          scale.setValue(next);
        } else if (current.current.scale > 1) {
          current.current.x = gesture.current.x + g.dx;
          current.current.y = gesture.current.y + g.dy;
          shift.setValue({ x: current.current.x, y: current.current.y });
        }
      },
      onPanResponderRelease: () => {
        // A scale such as 1.005 counts as unzoomed and snaps back, offset included.
        const zoomed = current.current.scale > 1.01;
        if (!zoomed) {
          current.current = { scale: 1, x: 0, y: 0 };
          scale.setValue(1);
          shift.setValue({ x: 0, y: 0 });
        }
        told.current?.(zoomed);
      },
    });
  });

  return (
    <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] }}>
      {children}
    </Animated.View>
  );
}
