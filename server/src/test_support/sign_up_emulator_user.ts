import { randomBytes } from 'node:crypto';

const PASSWORD = 'secret-password';

export type EmulatorUser = { readonly uid: string; readonly email: string; readonly idToken: string };

/** Signs up a new e-mail user in the Auth emulator through its REST API and returns the user's ID token. */
export async function signUpEmulatorUser(): Promise<EmulatorUser> {
  const email = randomEmail();
  const body = await callEmulator('accounts:signUp', { email, password: PASSWORD });
  return { uid: body.localId, email, idToken: body.idToken };
}

/**
 * Changes the user's e-mail address in the emulator and signs in again with it, since the change revokes
 * the tokens issued before (a backend that verified one of them keeps it for a while).
 */
export async function changeEmulatorEmail(user: EmulatorUser): Promise<EmulatorUser> {
  const email = randomEmail();
  await callEmulator('accounts:update', { idToken: user.idToken, email });
  const body = await callEmulator('accounts:signInWithPassword', { email, password: PASSWORD });
  return { uid: user.uid, email, idToken: body.idToken };
}

function randomEmail(): string {
  return `user-${randomBytes(6).toString('hex')}@example.com`;
}

async function callEmulator(
  action: string,
  fields: Record<string, string>,
): Promise<{ localId: string; idToken: string }> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (host === undefined) {
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run the tests with npm run test:server');
  }
  const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/${action}?key=demo-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...fields, returnSecureToken: true }),
  });
  const body = (await response.json()) as { localId?: string; idToken?: string };
  if (!response.ok || body.localId === undefined || body.idToken === undefined) {
    throw new Error(`the emulator refused ${action}: ${response.status}`);
  }
  return { localId: body.localId, idToken: body.idToken };
}
