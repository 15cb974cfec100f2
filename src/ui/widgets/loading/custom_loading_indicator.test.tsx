/*
 * Drives the overlay through CustomLoadingIndicator and watches what LoadingOverlayHost draws,
 * with fake timers standing for the 200 ms fades. The store is module state shared by all these
 * tests, so each one must leave it hidden for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CustomLoadingIndicator } from './custom_loading_indicator';
import { LoadingOverlayHost } from './loading_overlay_host';
import { loadingOverlayStore } from './loading_overlay_store';

/**
 * Animation frames update React state when a fade ends, so the clock is advanced inside act to
 * have the result rendered before the next check.
 */
function pass(milliseconds: number) {
  act(() => {
    jest.advanceTimersByTime(milliseconds);
  });
}

/**
 * The query returns an empty list when nothing matches, which lets tests assert absence as well as
 * count.
 */
function overlays() {
  return screen.queryAllByTestId('loading-overlay');
}

// The fake clock is installed before the host mounts, so every fade runs on it.
beforeEach(() => {
  jest.useFakeTimers();
  render(<LoadingOverlayHost />);
});

// Hides whatever a test left shown and runs well past the 200 ms fade before real timers return.
afterEach(() => {
  act(() => CustomLoadingIndicator.stopLoading());
  pass(1_000);
  jest.useRealTimers();
});

describe('CustomLoadingIndicator', () => {
  it('shows one overlay over the whole screen that holds every touch', () => {
    expect(overlays()).toHaveLength(0);
    act(() => CustomLoadingIndicator.startLoading());
    pass(200);

    const [overlay] = overlays();
    const style = StyleSheet.flatten(overlay?.props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.502)',
      opacity: 1,
    });
    expect(overlay?.props.pointerEvents).toBe('auto');
    expect(overlay?.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
  });

  // Of the 200 ms fade, 100 ms leaves the overlay still mounted; another 150 ms makes 250 in
  // total, past the end, and the host then draws nothing.
  it('fades out over 200 ms after stopLoading and lets touches through meanwhile', () => {
    act(() => CustomLoadingIndicator.startLoading());
    pass(200);
    act(() => CustomLoadingIndicator.stopLoading());
    expect(overlays()[0]?.props.pointerEvents).toBe('none');
    pass(100);
    expect(overlays()).toHaveLength(1);
    pass(150);
    expect(overlays()).toHaveLength(0);
  });

  // The second start raises the generation, which changes the overlay's key: React unmounts the
  // first one instead of drawing two.
  it('replaces a shown overlay, so start, start, stop leaves none', () => {
    act(() => CustomLoadingIndicator.startLoading());
    pass(200);
    act(() => CustomLoadingIndicator.startLoading());
    expect(overlays()).toHaveLength(1);
    pass(200);
    act(() => CustomLoadingIndicator.stopLoading());
    pass(250);
    expect(overlays()).toHaveLength(0);
    expect(loadingOverlayStore.getSnapshot().shown).toBe(false);
  });

  // The restart comes 100 ms into the fade. Unmounting the old overlay stops its animation
  // unfinished, so it never reports itself faded out, and the new one is still there 250 ms later.
  it('shows a new overlay at once when started during a fade-out', () => {
    act(() => CustomLoadingIndicator.startLoading());
    pass(200);
    act(() => CustomLoadingIndicator.stopLoading());
    pass(100);
    act(() => CustomLoadingIndicator.startLoading());
    pass(250);
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]?.props.pointerEvents).toBe('auto');
  });

  it('does nothing on stopLoading when no overlay is shown', () => {
    const before = loadingOverlayStore.getSnapshot();
    act(() => CustomLoadingIndicator.stopLoading());
    pass(250);
    // Identity, not equality: hide publishes no new state object when nothing is shown.
    expect(loadingOverlayStore.getSnapshot()).toBe(before);
    expect(overlays()).toHaveLength(0);
  });
});
