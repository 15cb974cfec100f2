import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a touch began inside a text box. On the phones a text box takes its own touches,
 * so a touch that reaches anything else never began in one.
 */
export function startsInTextBox(_event: GestureResponderEvent): boolean {
  return false;
}
