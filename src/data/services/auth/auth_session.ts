import {
  getAdditionalUserInfo,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailLink,
  type ActionCodeSettings,
  type Auth,
  type AuthCredential,
  type UserCredential,
} from 'firebase/auth';

/** The signed-in user as the data layer sees it: someone who can give an ID token. */
export type SessionUser = { getIdToken(forceRefresh?: boolean): Promise<string> };

/** The signed-in user, if any: all that backend calls need from Firebase Authentication. */
export type CurrentUserSession = { readonly currentUser: SessionUser | null };

/** What the data layer uses of Firebase Authentication, in a shape tests can stand in for. */
export type AuthSession = CurrentUserSession & {
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Completes once the service has accepted the request; rejects when it refuses the address. */
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  signInWithEmailLink(email: string, emailLink: string): Promise<UserCredential>;
  /** Whether this sign-in created the account. */
  isNewUser(credential: UserCredential): boolean;
};

/** Interactive Google sign-in ending in a Firebase sign-in; null when the person closes the dialog. */
export type GoogleSignInClient = { signIn(): Promise<UserCredential | null> };

/** Firebase's `Auth` as an `AuthSession`. */
export function firebaseAuthSession(auth: Auth): AuthSession {
  return {
    get currentUser() {
      return auth.currentUser;
    },
    signInWithCredential: (credential) => signInWithCredential(auth, credential),
    sendSignInLinkToEmail: (email, settings) => sendSignInLinkToEmail(auth, email, settings),
    signInWithEmailLink: (email, emailLink) => signInWithEmailLink(auth, email, emailLink),
    isNewUser: (credential) => getAdditionalUserInfo(credential)?.isNewUser === true,
  };
}
