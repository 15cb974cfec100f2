import type { ComponentType } from 'react';

import { EarlyStartScreen } from './early_start_screen';
import type { EarlyScreenProps } from './user_interface_host';

/** The start screen, drawn before the rest of the app has loaded. */
export function screenWhileStarting(): ComponentType<EarlyScreenProps> | null {
  return EarlyStartScreen;
}
