import { GoogleAuthProvider, signInWithCredential, type Auth } from 'firebase/auth';

import type { GoogleSignInClient } from './auth_session';

/**
 * Google's own sign-in dialog on Android and iOS, whose tokens sign in to Firebase.
 * The native module loads on first use, so building the client touches no native code.
 */
export function googleSignInClient(auth: Auth): GoogleSignInClient {
  let configured = false;
  return {
    async signIn() {
      const { GoogleSignin, isCancelledResponse } = await import('@react-native-google-signin/google-signin');
      if (!configured) {
        GoogleSignin.configure();
        configured = true;
      }
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
    },
  };
}
