import { useSyncExternalStore } from 'react';
import type { TextInputProps, TextStyle } from 'react-native';

import type { TextEditingController } from '../../../core/text_editing_controller';
import { type TextBoxContent, textBoxContentProps } from './text_box_content';

/**
 * What every text box of the app gives its `TextInput`: the editor's text both ways, the
 * placeholder (also the box's accessible name) in its colour, the keyboard and autofill for
 * what it holds, and the placeholder's font for the typed text too.
 */
export function useEditorInput(
  editor: TextEditingController,
  placeholder: string,
  placeholderStyle: TextStyle,
  holds: TextBoxContent,
): { readonly props: TextInputProps; readonly font: TextStyle } {
  const text = useSyncExternalStore(editor.subscribe, editor.snapshot, editor.snapshot);
  const { color: placeholderColor, ...font } = placeholderStyle;
  return {
    props: {
      ...textBoxContentProps(holds),
      value: text,
      onChangeText: (next) => editor.setText(next),
      placeholder,
      placeholderTextColor: typeof placeholderColor === 'string' ? placeholderColor : undefined,
      accessibilityLabel: placeholder,
      caretHidden: false,
    },
    font,
  };
}
