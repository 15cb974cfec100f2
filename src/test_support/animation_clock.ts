import { act, screen, waitFor } from '@testing-library/react-native';

let faked = false;

/**
 * Runs each test of the file on Jest's fake clock, so animations (the sheet, the loading
 * overlay's fade) and list layouts take no real time and a busy machine cannot stretch them.
 * After each test the animations still under way run to their end inside `act`.
 */
export function withFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    faked = true;
  });
  afterEach(async () => {
    if (faked) await act(async () => jest.runOnlyPendingTimers());
    backToRealClock();
  });
}

/** Back on the real clock, for tests that wait on real input and output (a loopback backend). */
export function backToRealClock(): void {
  jest.useRealTimers();
  faked = false;
}

/** Moves the fake clock on, running what falls due inside `act`. */
export function advanceClock(milliseconds: number): Promise<void> {
  return act(async () => jest.advanceTimersByTime(milliseconds));
}

/** On the real clock: waits until the loading overlay has faded out and gone. */
export function overlayFadedOut(): Promise<void> {
  return waitFor(() => {
    if (screen.queryByTestId('loading-overlay', { includeHiddenElements: true }) !== null) {
      throw new Error('the loading overlay is still drawn');
    }
  });
}
