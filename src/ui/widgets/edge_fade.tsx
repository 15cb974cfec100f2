import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

type EdgeFadeProps = { readonly side: 'start' | 'end'; readonly color: string };

const width = 32;

/** A strip at one edge of a scroll row that fades its content into the background: more lies that way. */
export function EdgeFade({ side, color }: EdgeFadeProps) {
  // Gradient ids are one name space for the whole web page.
  const id = `edge-fade-${useId()}`;
  const opaqueAt = side === 'end' ? 1 : 0;
  return (
    <Svg
      width={width}
      height="100%"
      style={[styles.strip, side === 'end' ? styles.end : styles.start]}
      pointerEvents="none"
      aria-hidden
      testID={`edge-fade-${side}`}
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={1 - opaqueAt} />
          <Stop offset="1" stopColor={color} stopOpacity={opaqueAt} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0 },
  start: { left: 0 },
  end: { right: 0 },
});
