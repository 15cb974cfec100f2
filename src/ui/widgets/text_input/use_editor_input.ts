import { useSyncExternalStore } from 'react';
import type { TextInputProps, TextStyle } from 'react-native';

import type { TextEditingController } from '../../../core/text_editing_controller';

/**
 * What every text box of the app gives its `TextInput`: the editor's text both ways, the
 * placeholder (also the box's accessible name) in its colour, and the placeholder's font for
 * the typed text too.
 */
export function useEditorInput(
  editor: TextEditingController,
  placeholder: string,
  placeholderStyle: TextStyle,
): { readonly props: TextInputProps; readonly font: TextStyle } {
  const text = useSyncExternalStore(editor.subscribe, editor.snapshot, editor.snapshot);
  const { color: placeholderColor, ...font } = placeholderStyle;
  return {
    props: {
      value: text,
      onChangeText: (next) => editor.setText(next),
      placeholder,
      placeholderTextColor: typeof placeholderColor === 'string' ? placeholderColor : undefined,
      accessibilityLabel: placeholder,
      keyboardType: 'default',
      caretHidden: false,
    },
    font,
  };
}
