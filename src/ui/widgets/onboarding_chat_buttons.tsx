import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../colors';
import { UIStyles } from '../styles';

type OnboardingChatButtonProps = {
  /** Absent: the button is disabled, light grey, and ignores presses. */
  readonly onPressed?: () => void;
  readonly label: string;
};

/** The wide text button of the onboarding screens and the sign-up screen. */
export function OnboardingChatButton({ onPressed, label }: OnboardingChatButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [
        styles.button,
        enabled ? styles.enabled : styles.disabled,
        enabled && pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    // Grows with the phone's text size, so a large label stays inside its button.
    minHeight: 60,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A deeper shade of the kit's grey-blue: white text on the lighter one is hard to read.
  enabled: { backgroundColor: colors.deepGreyBlue },
  disabled: { backgroundColor: colors.paleGrey },
  pressed: { opacity: 0.6 },
  label: UIStyles.w500s16Pp({ color: colors.white }),
});
