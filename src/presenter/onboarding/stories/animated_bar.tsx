import { memo, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

type AnimatedBarProps = {
  /** The running time of the current story, 0 to 1. */
  readonly progress: Animated.Value;
  /** The index of the story this bar stands for. */
  readonly position: number;
  readonly currentIndex: number;
};

/**
 * One story's progress bar: full white for a story already seen, half-transparent for
 * the current one and those after it. The current bar carries a white fill that the
 * animation moves in from the left frame by frame, without drawing any bar again.
 */
export const AnimatedBar = memo(function AnimatedBar({ progress, position, currentIndex }: AnimatedBarProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The fill is a whole bar slid in from the left, so its right end stays rounded.
  const slide = useMemo(
    () => ({
      transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }],
    }),
    [progress, width],
  );
  const seen = position < currentIndex;
  return (
    <View
      style={[styles.bar, seen ? styles.seen : styles.unseen]}
      onLayout={onLayout}
      testID={`story-bar-${position}`}
    >
      {position === currentIndex && width > 0 ? (
        <Animated.View testID="story-bar-fill" style={[styles.fill, slide]} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: 5,
    marginHorizontal: 1.5,
    borderRadius: 2.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.barShade,
    overflow: 'hidden',
  },
  seen: { backgroundColor: colors.white },
  unseen: { backgroundColor: colors.barTrackWhite },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 2.5, backgroundColor: colors.white },
});
