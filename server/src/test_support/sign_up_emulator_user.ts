/*
 * Registers a throwaway account with the Auth emulator over HTTP and hands back what a test needs
 * to act as that user. The emulator's host is read on each call, so the variable must be set
 * before the call, not before the import.
 */
import { randomBytes } from 'node:crypto';

export type EmulatorUser = { readonly uid: string; readonly email: string; readonly idToken: string };

/** Signs up a new e-mail user in the Auth emulator through its REST API and returns the user's ID token. */
export async function signUpEmulatorUser(): Promise<EmulatorUser> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (host === undefined) {
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run the tests with npm run test:server');
  }
  // Six random bytes give twelve hex digits, so repeated calls practically never ask for an
  // address already taken.
  const email = `user-${randomBytes(6).toString('hex')}@example.com`;
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-password', returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string; idToken?: string };
  if (!response.ok || body.localId === undefined || body.idToken === undefined) {
    throw new Error(`the emulator refused the sign-up: ${response.status}`);
  }
  return { uid: body.localId, email, idToken: body.idToken };
}
