import AsyncStorage from '@react-native-async-storage/async-storage';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

import { authEmulatorUrl, firebaseOptions } from '../../../config/firebase_options';

/** Starts Firebase and its Authentication, restoring the session kept across restarts of the app. */
export async function restoreSignedInUser(): Promise<Auth> {
  const app = initializeApp(firebaseOptions);
  const auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  await auth.authStateReady();
  return auth;
}
