import type { FirebaseOptions } from 'firebase/app';

/** Firebase project of this build; the defaults match the local Auth emulator's demo project. */
export const firebaseOptions: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-key',
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '127.0.0.1',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-ormid',
};

/**
 * The Auth emulator to talk to. Opt-in: the development commands set it, and a build
 * without it (or with it empty) talks to the Firebase project above.
 */
export const authEmulatorUrl: string | undefined = process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL || undefined;
