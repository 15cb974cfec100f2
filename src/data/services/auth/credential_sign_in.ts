import {
  reauthenticateWithCredential,
  signInWithCredential,
  type Auth,
  type AuthCredential,
} from 'firebase/auth';

import type { ProviderSignInClient } from './auth_session';

/**
 * Signing in and again with a credential that a provider's own native dialog gives (null when the
 * person closed it): the phones' twin of the web's popup client.
 */
export function credentialSignIn(
  auth: Auth,
  credential: () => Promise<AuthCredential | null>,
): Pick<ProviderSignInClient, 'signIn' | 'reauthenticate'> {
  return {
    async signIn() {
      const given = await credential();
      return given === null ? null : signInWithCredential(auth, given);
    },
    async reauthenticate() {
      const user = auth.currentUser;
      if (!user) throw new Error('no signed-in user');
      const given = await credential();
      if (given === null) return false;
      await reauthenticateWithCredential(user, given);
      return true;
    },
  };
}
