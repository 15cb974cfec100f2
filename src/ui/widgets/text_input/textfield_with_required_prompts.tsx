import type { ReactNode } from 'react';
import { StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { colors } from '../../colors';
import type { TextEditingController } from '../../../core/text_editing_controller';
import { useEditorInput } from './use_editor_input';

type TextInputWidgetWithPromptsProps = {
  readonly editor: TextEditingController;
  /** Drawn over the box's lower-right corner, e.g. a send button. */
  readonly trailing: ReactNode;
  /** Drawn over the box's lower-left corner. */
  readonly tag: ReactNode;
  readonly placeholder: string;
  readonly placeholderStyle: TextStyle;
};

const fontSize = 14;
const lineHeight = 21;

/**
 * A white prompt box two lines tall: the return key breaks the line, a longer prompt
 * scrolls inside the field, and two controls sit in its lower corners over the field.
 */
export function TextInputWidgetWithPrompts({
  editor,
  trailing,
  tag,
  placeholder,
  placeholderStyle,
}: TextInputWidgetWithPromptsProps) {
  const { props, font } = useEditorInput(editor, placeholder, placeholderStyle, 'prompt');
  return (
    <View style={styles.box} testID="text-input-box">
      <TextInput
        {...props}
        multiline
        submitBehavior="newline"
        textAlignVertical="top"
        scrollEnabled
        style={[font, styles.input]}
      />
      <View style={styles.tag} pointerEvents="box-none">
        {tag}
      </View>
      <View style={styles.trailing} pointerEvents="box-none">
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 99,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorderGrey,
    borderRadius: 12,
    overflow: 'hidden',
  },
  // Two lines of text above the row that the corner controls take.
  input: {
    height: 2 * lineHeight,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 0,
    fontSize,
    lineHeight,
    color: colors.black,
  },
  tag: { position: 'absolute', left: 8, bottom: 6 },
  trailing: { position: 'absolute', right: 0, bottom: 0 },
});
