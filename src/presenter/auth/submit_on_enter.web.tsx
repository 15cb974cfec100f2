import type { KeyboardEvent, ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type SubmitOnEnterProps = { readonly onSubmit: () => void; readonly children: ReactNode };

// react-native-web passes keyboard handlers on to the element a View draws. Its text field stops
// key events from bubbling, so the Enter is taken on its way down.
const KeyView = View as unknown as (
  props: ViewProps & { onKeyDownCapture: (event: KeyboardEvent) => void },
) => ReactNode;

/** Enter pressed in a text field inside submits, as in a form. */
export function SubmitOnEnter({ onSubmit, children }: SubmitOnEnterProps) {
  return (
    <KeyView
      style={{ alignSelf: 'stretch' }}
      onKeyDownCapture={(event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        if ((event.target as { tagName?: string }).tagName !== 'INPUT') return;
        onSubmit();
      }}
    >
      {children}
    </KeyView>
  );
}
