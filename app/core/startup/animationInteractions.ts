import { Animated } from 'react-native';

type AnimationKind = 'timing' | 'spring' | 'decay';
type Starter = (value: never, config: { isInteraction?: boolean }) => Animated.CompositeAnimation;

const KINDS: readonly AnimationKind[] = ['timing', 'spring', 'decay'];
const wrapped = new WeakSet<object>();

/**
 * A running animation counts as an interaction unless it says otherwise, and a list draws the rows
 * that arrive (its next page) only once no interaction runs. The charts' draw-in animations run for
 * seconds and start again whenever a chart is drawn, on a screen further down the stack too, so a
 * list opened meanwhile kept its new rows undrawn and could not be scrolled on. Our animations are
 * decoration: only one that asks for it (`isInteraction: true`) holds off that deferred work.
 */
export function animationsStopDeferringWork(animated: typeof Animated = Animated): void {
  if (wrapped.has(animated)) return;
  wrapped.add(animated);
  const kit = animated as unknown as Record<AnimationKind, Starter>;
  for (const kind of KINDS) {
    const start = kit[kind];
    kit[kind] = (value, config) => start(value, { ...config, isInteraction: config?.isInteraction ?? false });
  }
}
