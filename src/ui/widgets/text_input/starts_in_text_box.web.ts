import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a touch or mouse press began inside a text box. react-native-web's text boxes leave
 * presses to the views around them, so those views have to tell them apart.
 */
export function startsInTextBox(event: GestureResponderEvent): boolean {
  const target: unknown = event.nativeEvent.target;
  return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}
