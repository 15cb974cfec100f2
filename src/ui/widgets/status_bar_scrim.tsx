import { useId } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../colors';

/** How far below the status bar the light fades out, so that the band has no hard edge. */
const FADE = 16;
/** The light of the scrims over pictures (colors.scrimWhite). */
const SCRIM_OPACITY = 0.7;

/**
 * A light band behind the status bar, for a page that draws a picture beneath it: the status
 * bar keeps the dark icons of the white pages, and they read over a dark picture as over white.
 */
export function StatusBarScrim() {
  const { top } = useSafeAreaInsets();
  // Each band its own gradient: on the web ids are the document's, and a page kept hidden
  // under the current one would otherwise lend it a gradient it does not paint.
  const gradient = `status-bar-scrim-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (top === 0) return null;
  const height = top + FADE;
  return (
    <Svg
      style={[styles.band, { height }]}
      width="100%"
      height={height}
      pointerEvents="none"
      testID="status-bar-scrim"
    >
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={top / height} stopColor={colors.white} stopOpacity={SCRIM_OPACITY} />
          <Stop offset={1} stopColor={colors.white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${gradient})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
