import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../colors';
import { UIStyles } from '../styles';

type PromptExampleProps = { readonly text: string; readonly onTap: () => void };

const pressedShade = colors.pressedShade;

/** One suggested prompt on one line, cut with an ellipsis; a tap hands it to the prompt box. */
export function PromptExample({ text, onTap }: PromptExampleProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Copies this example into the prompt"
      android_ripple={{ color: pressedShade }}
      // Android draws the ripple; elsewhere the line shades while pressed.
      style={({ pressed }) => [styles.line, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <Text style={UIStyles.w500s16Pp()} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 8 },
  pressed: { backgroundColor: pressedShade },
});
