import type { Animated as AnimatedKit, InteractionManager as InteractionKit } from 'react-native';

import { animationsStopDeferringWork } from './animationInteractions';

// the browser's kit itself (under test it would hand out its stand-in, whose animations end at once)
/* eslint-disable @typescript-eslint/no-require-imports -- the kit's inner modules have no types */
const Animated: typeof AnimatedKit = { ...require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default };
const InteractionManager: typeof InteractionKit = require('react-native-web/dist/exports/InteractionManager').default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Whether work deferred until no interaction runs (as a list's drawing of new rows) runs within `ms`. */
function deferredWorkRuns(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void InteractionManager.runAfterInteractions(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

describe('animations and deferred work', () => {
  const value = new Animated.Value(0);
  afterEach(() => value.stopAnimation());

  it('a long animation, such as a chart drawing in, does not hold off deferred work; one that asks still does', async () => {
    // before: the kit's own rule, every animation is an interaction
    Animated.timing(value, { toValue: 1, duration: 60_000, useNativeDriver: false }).start();
    expect(await deferredWorkRuns(300)).toBe(false);
    value.stopAnimation();
    expect(await deferredWorkRuns(300)).toBe(true);

    animationsStopDeferringWork(Animated);
    // a second call changes nothing
    animationsStopDeferringWork(Animated);
    const cases: [string, AnimatedKit.CompositeAnimation, boolean][] = [
      ['timing', Animated.timing(value, { toValue: 1, duration: 60_000, useNativeDriver: false }), true],
      ['spring', Animated.spring(value, { toValue: 1, velocity: 1, stiffness: 0.0001, damping: 0.0001, useNativeDriver: false }), true],
      ['an endless loop', Animated.loop(Animated.timing(value, { toValue: 1, duration: 500, useNativeDriver: false })), true],
      ['one marked as interaction', Animated.timing(value, { toValue: 1, duration: 60_000, isInteraction: true, useNativeDriver: false }), false],
    ];
    for (const [name, animation, runs] of cases) {
      animation.start();
      expect([name, await deferredWorkRuns(300)]).toEqual([name, runs]);
      animation.stop();
      value.stopAnimation();
    }
  });
});
