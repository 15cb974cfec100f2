import type { AuthSession, SessionUser, SignInClients } from '../data/services/auth/auth_session';

const notHere = () => Promise.reject(new Error('the sign-in service is not part of this test'));

/** Firebase Authentication with `currentUser` signed in (nobody by default); signing in is refused. */
export function fakeAuthSession(currentUser: SessionUser | null = null): AuthSession {
  return {
    currentUser,
    signInWithCredential: notHere,
    sendSignInLinkToEmail: notHere,
    signInWithEmailLink: notHere,
    isNewUser: () => false,
    account: null,
    signOut: notHere,
    deleteCurrentUser: notHere,
    reauthenticateWithEmailLink: notHere,
  };
}

const unusedProvider = { signIn: notHere, reauthenticate: notHere, signOut: notHere };

/** Provider sign-ins that tests building the object graph never open. */
export const unusedSignInClients: SignInClients = {
  google: unusedProvider,
  apple: { ...unusedProvider, available: false },
};
