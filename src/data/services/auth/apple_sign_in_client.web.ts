/*
 * Builds the web's Apple client on the shared popup client, which calls the provider factory anew
 * for each sign-in or reauthentication, with both scopes already added.
 */
import { OAuthProvider, type Auth } from 'firebase/auth';

import type { AppleSignInClient } from './auth_session';
import { popupSignInClient } from './popup_sign_in_client';

function appleProvider(): OAuthProvider {
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  return provider;
}

/** Sign in with Apple in Firebase's popup window. */
export function appleSignInClient(auth: Auth): AppleSignInClient {
  return { available: true, ...popupSignInClient(auth, appleProvider) };
}
