import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

type KeyboardAwareScrollProps = {
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

// Room left between the focused box and the keyboard's top edge.
const KEYBOARD_GAP = 16;

/**
 * A page's scrolling content that moves the focused text box above the keyboard as it opens.
 * The keyboard's frame comes from the keyboard controller, which also sees it on Android's
 * edge-to-edge windows, where the window no longer resizes for the keyboard.
 */
export function KeyboardAwareScroll({ contentContainerStyle, children }: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_GAP}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
