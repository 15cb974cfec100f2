import { OAuthProvider, type Auth } from 'firebase/auth';
import { Platform } from 'react-native';

import type { AppleSignInClient } from './auth_session';
import { credentialSignIn } from './credential_sign_in';

// Apple's sheet answers this code when the person closes it.
const CANCELLED = 'ERR_REQUEST_CANCELED';

/**
 * Sign in with Apple on iOS: Apple's own sheet, whose identity token signs in to Firebase's
 * "apple.com" provider. The token carries the SHA-256 of a one-time nonce and Firebase is given
 * the nonce itself, so a token caught on its way cannot be replayed. Android has no Apple sheet,
 * and the React Native build of Firebase no browser flow: there the client is not available.
 * The native modules load on first use.
 */
export function appleSignInClient(auth: Auth): AppleSignInClient {
  const credential = async () => {
    const [Apple, Crypto] = await Promise.all([import('expo-apple-authentication'), import('expo-crypto')]);
    const rawNonce = Array.from(Crypto.getRandomBytes(32), (b) => b.toString(16).padStart(2, '0')).join('');
    const nonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
    try {
      const answer = await Apple.signInAsync({
        requestedScopes: [Apple.AppleAuthenticationScope.FULL_NAME, Apple.AppleAuthenticationScope.EMAIL],
        nonce,
      });
      if (answer.identityToken === null) throw new Error('Apple sent no identity token');
      return new OAuthProvider('apple.com').credential({ idToken: answer.identityToken, rawNonce });
    } catch (error) {
      if ((error as { code?: unknown }).code === CANCELLED) return null;
      throw error;
    }
  };
  return {
    available: Platform.OS === 'ios',
    ...credentialSignIn(auth, credential),
    // Apple keeps no session in the app to forget.
    signOut: async () => undefined,
  };
}
