import type { ReactNode } from 'react';

/** The browser moves its page for the keyboard itself: nothing to follow here. */
export function KeyboardFrameProvider({ children }: { readonly children: ReactNode }) {
  return children;
}
