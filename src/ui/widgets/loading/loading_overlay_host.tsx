import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../colors';
import { loadingOverlayStore } from './loading_overlay_store';

const fadeMilliseconds = 200;

/**
 * Draws the loading overlay over the whole app. Place it once, as the last child of the
 * app's full-screen root, so that it lies above the navigation stack.
 */
export function LoadingOverlayHost() {
  const { generation, shown } = useSyncExternalStore(
    loadingOverlayStore.subscribe,
    loadingOverlayStore.getSnapshot,
    loadingOverlayStore.getSnapshot,
  );
  // An overlay hidden before the host appeared has nothing left to fade.
  const [fadedOut, setFadedOut] = useState(() => (shown ? 0 : generation));
  if (generation === 0 || fadedOut === generation) return null;
  // A new generation is a new overlay: the one before it goes at once, without fading.
  return <LoadingOverlay key={generation} generation={generation} shown={shown} onFadedOut={setFadedOut} />;
}

type LoadingOverlayProps = {
  readonly generation: number;
  readonly shown: boolean;
  readonly onFadedOut: (generation: number) => void;
};

function LoadingOverlay({ generation, shown, onFadedOut }: LoadingOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: fadeMilliseconds,
      // The JS driver runs the same on every platform and in tests; one short fade needs no more.
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !shown) onFadedOut(generation);
    });
    return () => fade.stop();
  }, [generation, shown, opacity, onFadedOut]);

  return (
    <Animated.View
      testID="loading-overlay"
      style={[styles.backdrop, { opacity }]}
      // While fading out the overlay no longer holds the page.
      pointerEvents={shown ? 'auto' : 'none'}
      onStartShouldSetResponder={() => shown}
      accessibilityViewIsModal={shown}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {/* The overlay is the one progress bar a screen reader meets, named; the spinner inside is its picture. */}
      <View style={styles.box} aria-hidden>
        <ActivityIndicator color={colors.white} size={Platform.OS === 'ios' ? 'large' : 40} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayBackdrop,
  },
  box: {
    width: 88,
    height: 88,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayBox,
  },
});
