import { GoogleAuthProvider, type Auth } from 'firebase/auth';

import type { GoogleSignInClient } from './auth_session';
import { popupSignInClient } from './popup_sign_in_client';

/** Google's sign-in in a popup window, handled by Firebase itself. */
export function googleSignInClient(auth: Auth): GoogleSignInClient {
  return popupSignInClient(auth, () => new GoogleAuthProvider());
}
