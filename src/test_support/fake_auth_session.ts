import type { AuthSession, GoogleSignInClient, SessionUser } from '../data/services/auth/auth_session';

const notHere = () => Promise.reject(new Error('signing in is not part of this test'));

/** Firebase Authentication with `currentUser` signed in (nobody by default); signing in is refused. */
export function fakeAuthSession(currentUser: SessionUser | null = null): AuthSession {
  return {
    currentUser,
    signInWithCredential: notHere,
    sendSignInLinkToEmail: notHere,
    signInWithEmailLink: notHere,
    isNewUser: () => false,
  };
}

/** A Google sign-in that tests building the object graph never open. */
export const unusedGoogleSignIn: GoogleSignInClient = { signIn: notHere };
