import { GoogleAuthProvider, signInWithCredential, type Auth } from 'firebase/auth';

import { googleClientIds, type GoogleClientIds } from '../../../config/google_sign_in';
import type { GoogleSignInClient } from './auth_session';

/**
 * Google's own sign-in dialog on Android and iOS, whose tokens sign in to Firebase.
 * The native module loads on first use, so building the client touches no native code.
 * A closed dialog gives null; a device without Google Play services rejects, as any refusal does.
 */
export function googleSignInClient(
  auth: Auth,
  clients: GoogleClientIds = googleClientIds,
): GoogleSignInClient {
  let configured = false;
  return {
    async signIn() {
      const { GoogleSignin, isCancelledResponse } = await import('@react-native-google-signin/google-signin');
      if (!configured) {
        GoogleSignin.configure({ webClientId: clients.webClientId, iosClientId: clients.iosClientId });
        configured = true;
      }
      // Offers the system's update dialog where Play services are old, and rejects where they are missing.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
    },
  };
}
