import type { Auth } from 'firebase/auth';

import { restoreSignedInUser } from './firebase_auth';

let started: Promise<Auth> | undefined;

/**
 * Initialises Firebase and its Authentication once: the first call starts it, and every call
 * resolves once the signed-in user of the last session is restored.
 */
export function initFirebaseAuth(): Promise<Auth> {
  started ??= restoreSignedInUser();
  return started;
}
