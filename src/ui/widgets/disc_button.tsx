/*
 * Draws a pressable circle from a diameter, a colour and an icon node, and leaves the effect of a
 * press to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import type { Color } from '../colors';

type DiscButtonProps = {
  /**
   * Half of this becomes the corner radius: 55 gives 27.5, a full circle.
   */
  readonly diameter: number;
  readonly color: Color;
  readonly icon: ReactNode;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /**
   * Laid over the disc's own size and colour, so it can override them; the pressed dimming comes
   * later still and wins on opacity.
   */
  readonly style?: ViewStyle;
};

/** A round button with an icon at its centre that dims while pressed. */
export function DiscButton({ diameter, color, icon, accessibilityLabel, onPress, style }: DiscButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.disc,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        style,
        pressed && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
