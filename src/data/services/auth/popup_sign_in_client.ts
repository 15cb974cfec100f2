import { FirebaseError } from 'firebase/app';
import {
  reauthenticateWithPopup,
  signInWithPopup,
  type Auth,
  type AuthProvider,
  type UserCredential,
} from 'firebase/auth';

import type { ProviderSignInClient } from './auth_session';

// The person closed the popup, or opened a second one over it.
const CLOSED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

async function unlessClosed<T>(popup: () => Promise<T>): Promise<T | null> {
  try {
    return await popup();
  } catch (error) {
    if (error instanceof FirebaseError && CLOSED.has(error.code)) return null;
    throw error;
  }
}

/** A provider's sign-in in a popup window, handled by Firebase itself (the web only). */
export function popupSignInClient(auth: Auth, provider: () => AuthProvider): ProviderSignInClient {
  return {
    signIn: () => unlessClosed<UserCredential>(() => signInWithPopup(auth, provider())),
    async reauthenticate() {
      const user = auth.currentUser;
      if (!user) throw new Error('no signed-in user');
      return (await unlessClosed(() => reauthenticateWithPopup(user, provider()))) !== null;
    },
    // The provider's session lives in its own site, which the browser keeps.
    signOut: async () => undefined,
  };
}
