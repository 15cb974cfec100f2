import { FirebaseError } from 'firebase/app';
import { GoogleAuthProvider, signInWithPopup, type Auth } from 'firebase/auth';

import type { GoogleSignInClient } from './auth_session';

// The person closed the popup, or opened a second one over it.
const CLOSED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** Google's sign-in in a popup window, handled by Firebase itself. */
export function googleSignInClient(auth: Auth): GoogleSignInClient {
  return {
    async signIn() {
      try {
        return await signInWithPopup(auth, new GoogleAuthProvider());
      } catch (error) {
        if (error instanceof FirebaseError && CLOSED.has(error.code)) return null;
        throw error;
      }
    },
  };
}
