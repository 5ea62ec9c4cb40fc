/*
 * Draws an on/off switch whose value belongs to the owner. A press only reports the opposite
 * value; when the owner passes that value back, the track changes its style at once and an effect
 * slides the thumb. The animated position and the last value seen outlive renders, which is how a
 * plain re-render is told apart from a real change.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { mergeStyles } from './mergeStyles';
import { starterTheme } from './theme';

const { color } = starterTheme;

/**
 * Horizontal shifts of the thumb in its two end positions. The thumb is 30 wide, so when on it
 * spans 24 to 54 of the 56-wide track.
 */
const OFF_X = -0.5;
const ON_X = 24;
const SLIDE_MS = 250;
const HAIRLINE = 'rgba(0, 0, 0, 0.1)';

const TRACK: ViewStyle = { height: 32, width: 56, borderRadius: 22.5, borderWidth: 1 };
const TRACK_ON: ViewStyle = { ...TRACK, backgroundColor: color.primary, borderColor: color.primary };
const TRACK_OFF: ViewStyle = { ...TRACK, backgroundColor: color.palette.offWhite, borderColor: HAIRLINE };
const THUMB: ViewStyle = {
  position: 'absolute',
  width: 30,
  height: 30,
  borderRadius: 15,
  borderWidth: 1,
  borderColor: HAIRLINE,
  backgroundColor: color.background,
  shadowColor: HAIRLINE,
  shadowOffset: { width: 1, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 2,
  elevation: 2,
};

export interface SwitchProps {
  value?: boolean;
  /** Called with the wished value; the switch never changes its own value. */
  onToggle?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  trackOnStyle?: StyleProp<ViewStyle>;
  trackOffStyle?: StyleProp<ViewStyle>;
  thumbOnStyle?: StyleProp<ViewStyle>;
  thumbOffStyle?: StyleProp<ViewStyle>;
  /** Screen-reader name; the switch shows no text of its own. */
  accessibilityLabel?: string;
}

export function Switch({
  value = false,
  onToggle,
  style,
  trackOnStyle,
  trackOffStyle,
  thumbOnStyle,
  thumbOffStyle,
  accessibilityLabel,
}: SwitchProps) {
  // Created once, already at the end that fits the first value, so a switch that mounts as on
  // shows no slide.
  const [position] = useState(() => new Animated.Value(value ? ON_X : OFF_X));
  const lastValue = useRef(value);

  useEffect(() => {
    // Slide only when the owner hands a value that differs from the last one seen.
    if (value === lastValue.current) return;
    // Stored before the slide starts, so the next effect run compares with this value.
    lastValue.current = value;
    // A change during a slide starts a new one on the same Animated.Value, which stops the running
    // one and continues from where the thumb is.
    Animated.timing(position, {
      toValue: value ? ON_X : OFF_X,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
  }, [value, position]);

  // The caller's on and off styles are merged last, so they can replace any field of the built-in
  // ones.
  const track = value ? mergeStyles(TRACK_ON, trackOnStyle) : mergeStyles(TRACK_OFF, trackOffStyle);
  const thumb = value ? mergeStyles(THUMB, thumbOnStyle) : mergeStyles(THUMB, thumbOffStyle);

  // The reported value is worked out from the current prop: two presses before the owner answers
  // both report the same wish.
  return (
    <TouchableWithoutFeedback
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onToggle?.(!value)}
    >
      <Animated.View style={style}>
        <View style={track} />
        <Animated.View style={[thumb, { transform: [{ translateX: position }] }]} />
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}
