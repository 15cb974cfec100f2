import type { ComponentType } from 'react';

import { isSignInLink } from '../data/services/auth/sign_in_action_link';
import { EarlyStartScreen } from './early_start_screen';
import type { EarlyScreenProps } from './user_interface_host';

/**
 * The start screen, drawn before the rest of the app has loaded; nothing in a tab opened by a
 * sign-in link, which may only hand the link over to the tab where the app is open.
 */
export function screenWhileStarting(): ComponentType<EarlyScreenProps> | null {
  return isSignInLink(window.location.href) ? null : EarlyStartScreen;
}
