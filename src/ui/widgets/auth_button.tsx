import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Color } from '../colors';

type AuthButtonWidgetProps = {
  readonly onPressed: () => void;
  readonly icon: ReactNode;
  readonly color: Color;
  /** What a press does, for assistive technology: the button shows only a logo. */
  readonly accessibilityLabel: string;
};

/** A pill-shaped button with a provider's logo at its centre. */
export function AuthButtonWidget({ onPressed, icon, color, accessibilityLabel }: AuthButtonWidgetProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 80, height: 50, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
