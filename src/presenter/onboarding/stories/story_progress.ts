import { Animated, Easing, Platform } from 'react-native';

import { animateToEnd, type RunningAnimation } from '../../../ui/animate_to_end';

// The web has no native animation driver; elsewhere the bar fills off the JavaScript thread.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The running time of the current story as a value from 0 to 1, animated by the frame
 * clock. It runs forward over the story's duration, can stop and resume where it stopped,
 * and tells `onComplete` when it reaches the end.
 */
export class StoryProgress {
  readonly value = new Animated.Value(0);
  private durationMs: number | undefined;
  private animation: RunningAnimation | undefined;

  constructor(private readonly onComplete: () => void) {}

  get isRunning(): boolean {
    return this.animation !== undefined;
  }

  /** The story's length; none (or not a positive finite length) means the story never ends by itself. */
  setDuration(durationMs: number | undefined): void {
    this.durationMs =
      durationMs !== undefined && Number.isFinite(durationMs) && durationMs > 0 ? durationMs : undefined;
  }

  /** Runs from where the value stands to 1, over what is left of the duration. */
  forward(): void {
    const duration = this.durationMs;
    if (duration === undefined) return;
    this.stop();
    let ended = false;
    const animation = animateToEnd(
      this.value,
      (from) =>
        Animated.timing(this.value, {
          toValue: 1,
          duration: duration * (1 - Math.min(Math.max(from, 0), 1)),
          easing: Easing.linear,
          useNativeDriver,
        }),
      () => {
        ended = true;
        this.animation = undefined;
        this.onComplete();
      },
    );
    // A story with no time left ends at once, before `animateToEnd` returns.
    if (!ended) this.animation = animation;
  }

  stop(): void {
    const animation = this.animation;
    this.animation = undefined;
    animation?.stop();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    this.value.setValue(0);
  }
}
