import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

interface EntranceProps {
  /** Length of the animation in ms. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function useEntrance(duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      // a one-off entrance: the JavaScript driver runs it on every platform
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, duration]);
  return progress;
}

/** Grows in from a third of its size, overshooting a few times before it settles; once. */
export function BounceIn({ duration, style, children }: EntranceProps) {
  const progress = useEntrance(duration);
  const scale = progress.interpolate({ inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] });
  return <Animated.View style={[style, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>;
}

/** Fades in from transparent; once. */
export function FadeIn({ duration, style, children }: EntranceProps) {
  const opacity = useEntrance(duration);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
