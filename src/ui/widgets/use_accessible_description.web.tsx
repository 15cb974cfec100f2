import { type ReactNode, useId } from 'react';
import { Text, type ViewProps } from 'react-native';

type AccessibleDescription = { readonly props: ViewProps; readonly element: ReactNode };

/**
 * What a control says after its name. A browser takes a description from an element the control
 * names, which may be hidden: `element` goes inside the control, drawn nowhere.
 */
export function useAccessibleDescription(text: string): AccessibleDescription {
  const id = useId();
  return {
    props: { 'aria-describedby': id },
    element: (
      <Text nativeID={id} style={{ display: 'none' }}>
        {text}
      </Text>
    ),
  };
}
