import type { KeyboardEvent } from 'react';

// Props that react-native-web draws into the DOM and React Native's typings leave out; a phone
// ignores them.
declare module 'react-native' {
  interface ViewProps {
    'aria-describedby'?: string | undefined;
    onKeyDown?: ((event: KeyboardEvent) => void) | undefined;
    onKeyUp?: ((event: KeyboardEvent) => void) | undefined;
  }
  interface TextProps {
    'aria-level'?: number | undefined;
  }
}
