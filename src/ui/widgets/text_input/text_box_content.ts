import type { TextInputProps } from 'react-native';

/** What a text box holds, which decides the keyboard, the phone's autofill and corrections. */
export type TextBoxContent = 'email' | 'givenName' | 'prompt';

const inputPropsFor: Readonly<Record<TextBoxContent, TextInputProps>> = {
  // An address is typed as it is: no capital, no "correction" of a name the dictionary lacks.
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  givenName: {
    keyboardType: 'default',
    autoCapitalize: 'words',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'given-name',
    textContentType: 'givenName',
  },
  // Free words: the keyboard's corrections help; nothing is offered from earlier entries.
  prompt: {
    keyboardType: 'default',
    autoCapitalize: 'sentences',
    autoCorrect: true,
    autoComplete: 'off',
    textContentType: 'none',
  },
};

export function textBoxContentProps(content: TextBoxContent): TextInputProps {
  return inputPropsFor[content];
}
