import type { ReactNode } from 'react';

type SubmitOnEnterProps = { readonly onSubmit: () => void; readonly children: ReactNode };

/** On a device the keyboard's own return key only closes it; there is no hardware Enter to listen for. */
export function SubmitOnEnter({ children }: SubmitOnEnterProps) {
  return <>{children}</>;
}
