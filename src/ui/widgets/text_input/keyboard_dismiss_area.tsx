import type { ReactNode } from 'react';
import { Keyboard, type StyleProp, View, type ViewStyle } from 'react-native';

import { startsInTextBox } from './starts_in_text_box';

type KeyboardDismissAreaProps = {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/**
 * Holds a page's controls: a tap on it that no control takes closes the keyboard, and a tap
 * that begins in a text box is left to the box, so the box keeps its focus.
 */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={(event) => !startsInTextBox(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}
