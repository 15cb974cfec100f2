import {
  deleteUser,
  EmailAuthProvider,
  getAdditionalUserInfo,
  reauthenticateWithCredential,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailLink,
  signOut,
  type ActionCodeSettings,
  type Auth,
  type AuthCredential,
  type UserCredential,
} from 'firebase/auth';

/** The signed-in user as the data layer sees it: someone who can give an ID token. */
export type SessionUser = { getIdToken(forceRefresh?: boolean): Promise<string> };

/** The signed-in user, if any: all that backend calls need from Firebase Authentication. */
export type CurrentUserSession = { readonly currentUser: SessionUser | null };

/** The signed-in account as far as deleting it needs: who it is and how it signs in. */
export type SessionAccount = {
  readonly uid: string;
  readonly email: string | null;
  /** Firebase's provider ids: "google.com", "apple.com", "password" (which e-mail links use). */
  readonly providerIds: readonly string[];
};

/** What the data layer uses of Firebase Authentication, in a shape tests can stand in for. */
export type AuthSession = CurrentUserSession & {
  readonly account: SessionAccount | null;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Completes once the service has accepted the request; rejects when it refuses the address. */
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  signInWithEmailLink(email: string, emailLink: string): Promise<UserCredential>;
  /** Whether this sign-in created the account. */
  isNewUser(credential: UserCredential): boolean;
  signOut(): Promise<void>;
  /** Rejects with "auth/requires-recent-login" when the last sign-in is too old. */
  deleteCurrentUser(): Promise<void>;
  /** Signs the current user in again with a link sent to its own address; another account's link is refused. */
  reauthenticateWithEmailLink(email: string, emailLink: string): Promise<void>;
};

/** An outside provider's interactive sign-in, ending in a Firebase sign-in. */
export type ProviderSignInClient = {
  /** Null when the person closes the dialog. */
  signIn(): Promise<UserCredential | null>;
  /** Signs the current user in again with this provider, as deleting an account may ask; false when closed. */
  reauthenticate(): Promise<boolean>;
  /** Forgets the provider's own session on the device, so the next sign-in asks for an account. */
  signOut(): Promise<void>;
};

export type GoogleSignInClient = ProviderSignInClient;

/** Sign in with Apple, where this platform has it with Firebase. */
export type AppleSignInClient = ProviderSignInClient & { readonly available: boolean };

/** The outside providers a person may sign in with. */
export type SignInClients = { readonly google: GoogleSignInClient; readonly apple: AppleSignInClient };

function noCurrentUser(): Error {
  return new Error('no signed-in user');
}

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
    get account() {
      const user = auth.currentUser;
      if (!user) return null;
      return { uid: user.uid, email: user.email, providerIds: user.providerData.map((p) => p.providerId) };
    },
    signOut: () => signOut(auth),
    async deleteCurrentUser() {
      if (!auth.currentUser) throw noCurrentUser();
      await deleteUser(auth.currentUser);
    },
    async reauthenticateWithEmailLink(email, emailLink) {
      if (!auth.currentUser) throw noCurrentUser();
      await reauthenticateWithCredential(
        auth.currentUser,
        EmailAuthProvider.credentialWithLink(email, emailLink),
      );
    },
  };
}
