import type { Animated } from 'react-native';

export type RunningAnimation = { stop(): void };

/**
 * Runs the animation `make` builds for `value` to its end. The web's Animated stops a value's
 * animation when the last view drawing it lets go, and StrictMode and Fast Refresh make a
 * newly mounted view let go for a moment; a stop not asked for through `stop` therefore
 * builds the animation again from where the value stands, once that moment has passed.
 * `onEnd` runs when the animation completes.
 */
export function animateToEnd(
  value: Animated.Value,
  make: (from: number) => Animated.CompositeAnimation,
  onEnd: () => void = () => undefined,
): RunningAnimation {
  let stopped = false;
  let current: Animated.CompositeAnimation | undefined;
  const begin = () => {
    if (stopped) return;
    value.stopAnimation((from) => {
      if (stopped) return;
      const animation = make(from);
      current = animation;
      animation.start(({ finished }) => {
        if (stopped || current !== animation) return;
        current = undefined;
        if (finished) onEnd();
        else queueMicrotask(begin);
      });
    });
  };
  begin();
  return {
    stop() {
      stopped = true;
      const animation = current;
      current = undefined;
      animation?.stop();
    },
  };
}
