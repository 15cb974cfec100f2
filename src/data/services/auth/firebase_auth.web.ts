/*
 * Builds the browser's Auth in a fixed order: the app, its storage and popup support, the emulator
 * if one is configured, then the wait for the restored user.
 */
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import { authEmulatorUrl, firebaseOptions } from '../../../config/firebase_options';

/** Starts Firebase and its Authentication, restoring the session kept in the browser's storage. */
export async function restoreSignedInUser(): Promise<Auth> {
  const app = initializeApp(firebaseOptions);
  // initializeAuth brings no popup support of its own, so signInWithPopup would fail without the
  // resolver. IndexedDB is preferred, with local storage as the fallback.
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  await auth.authStateReady();
  return auth;
}
