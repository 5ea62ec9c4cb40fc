// For tests: timing animations that jump to their end once their duration has passed, instead of
// running frame by frame outside of act(); the wait they add stays the same.
import { Animated } from 'react-native';
import { act } from '@testing-library/react-native';

export function stepTimingAnimations(): jest.SpyInstance {
  return jest.spyOn(Animated, 'timing').mockImplementation(((value: Animated.Value, config: Animated.TimingAnimationConfig) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    return {
      start: (done?: Animated.EndCallback) => {
        timer = setTimeout(() => {
          timer = null;
          act(() => {
            value.setValue(config.toValue as number);
            done?.({ finished: true });
          });
        }, config.duration ?? 0);
      },
      stop: () => {
        if (timer) clearTimeout(timer);
        timer = null;
      },
      reset: () => undefined,
      _isUsingNativeDriver: () => false,
    } as unknown as Animated.CompositeAnimation;
  }) as typeof Animated.timing);
}
