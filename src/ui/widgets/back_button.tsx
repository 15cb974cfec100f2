import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type Color, colors } from '../colors';
import { UIIcons } from '../icons';

type BackButtonProps = {
  readonly onPress: () => void;
  readonly tint?: Color;
  /** Replaces the plain 56-unit square, e.g. with a disc that shows over a picture. */
  readonly style?: StyleProp<ViewStyle>;
};

/** The arrow that leads one page back, at the left end of a title bar. */
export function BackButton({ onPress, tint, style }: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      android_ripple={{ color: colors.pressedShade, borderless: true }}
      style={({ pressed }) => [style ?? styles.square, pressed && styles.pressed]}
    >
      {UIIcons.arrowBack({ color: tint })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
