import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Follows the keyboard's frame for every page that keeps its text boxes above it. */
export function KeyboardFrameProvider({ children }: { readonly children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
