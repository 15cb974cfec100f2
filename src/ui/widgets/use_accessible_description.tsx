import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

type AccessibleDescription = { readonly props: ViewProps; readonly element: ReactNode };

/** What a control says after its name, as the screen reader's hint. */
export function useAccessibleDescription(text: string): AccessibleDescription {
  return { props: { accessibilityHint: text }, element: null };
}
