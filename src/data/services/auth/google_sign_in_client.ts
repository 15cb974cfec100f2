import { GoogleAuthProvider, type Auth, type AuthCredential } from 'firebase/auth';

import { googleClientIds, type GoogleClientIds } from '../../../config/google_sign_in';
import type { GoogleSignInClient } from './auth_session';
import { credentialSignIn } from './credential_sign_in';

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
  const native = async () => {
    const module = await import('@react-native-google-signin/google-signin');
    if (!configured) {
      module.GoogleSignin.configure({ webClientId: clients.webClientId, iosClientId: clients.iosClientId });
      configured = true;
    }
    return module;
  };
  const credential = async (): Promise<AuthCredential | null> => {
    const { GoogleSignin, isCancelledResponse } = await native();
    // Offers the system's update dialog where Play services are old, and rejects where they are missing.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    return GoogleAuthProvider.credential(idToken, accessToken);
  };
  return {
    ...credentialSignIn(auth, credential),
    async signOut() {
      // Google keeps its session across runs of the app: forgotten even when this run never opened it.
      const { GoogleSignin } = await native();
      await GoogleSignin.signOut();
    },
  };
}
