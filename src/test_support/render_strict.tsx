import { render, type RenderOptions } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

/** Renders inside React's StrictMode, as the app runs in development: effects run twice. */
export function renderStrict(ui: ReactElement, options?: RenderOptions) {
  return render(<StrictMode>{ui}</StrictMode>, options);
}
