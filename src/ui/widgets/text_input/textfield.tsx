import type { ReactNode } from 'react';
import { StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { colors } from '../../colors';
import { fixedBoxFontScale } from '../../font_scale';
import type { TextEditingController } from '../../../core/text_editing_controller';
import type { TextBoxContent } from './text_box_content';
import { useEditorInput } from './use_editor_input';

type TextInputWidgetProps = {
  readonly editor: TextEditingController;
  /** Drawn at the right end of the field, e.g. a send button. */
  readonly trailing: ReactNode;
  readonly placeholder: string;
  readonly placeholderStyle: TextStyle;
  readonly holds: TextBoxContent;
  /** What Enter (a phone keyboard's send key) does: the same as the box's button. */
  readonly onSubmit: () => void;
};

/** A one-line white text field with a thin border and a button at its right end. */
export function TextInputWidget({
  editor,
  trailing,
  placeholder,
  placeholderStyle,
  holds,
  onSubmit,
}: TextInputWidgetProps) {
  const { props, font } = useEditorInput(editor, placeholder, placeholderStyle, holds);
  return (
    <View style={styles.box} testID="text-input-box">
      <TextInput
        {...props}
        multiline={false}
        returnKeyType="send"
        onSubmitEditing={onSubmit}
        maxFontSizeMultiplier={fixedBoxFontScale}
        style={[font, styles.input]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 60,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorderGrey,
    borderRadius: 12,
    paddingLeft: 16,
  },
  // A web input keeps its intrinsic width unless allowed to shrink, pushing the button past the border.
  input: { flex: 1, minWidth: 0, height: '100%', color: colors.black, padding: 0 },
});
