import type { ComponentType } from 'react';

import { StartScreen } from './start_screen';

/** The start screen, drawn before the rest of the app has loaded. */
export function screenWhileStarting(): ComponentType<{ onTap: () => void }> | null {
  return StartScreen;
}
