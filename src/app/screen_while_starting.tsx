import type { ComponentType } from 'react';

import { EarlyStartScreen } from './early_start_screen';

/** The start screen, drawn before the rest of the app has loaded. */
export function screenWhileStarting(): ComponentType<{ onTap: () => void }> | null {
  return EarlyStartScreen;
}
