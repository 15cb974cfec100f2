/*
 * Runs the web's Apple client with Firebase's popup call replaced and the rest of firebase/auth
 * real. Provider ids and scopes are thus read from a genuine OAuthProvider, while each test
 * decides whether the popup resolves or rejects.
 */
import { FirebaseError } from 'firebase/app';
import type { Auth, OAuthProvider } from 'firebase/auth';

import { appleSignInClient } from './apple_sign_in_client.web';

const mockPopup = { signInWithPopup: jest.fn() };
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  // Looks mockPopup up at call time: jest lifts this mock above the imports, so the constant has
  // no value yet when the factory runs.
  signInWithPopup: (...args: unknown[]) => mockPopup.signInWithPopup(...args),
}));

const auth = {} as Auth;

it("opens Firebase's popup for apple.com, asking for the address and the name", async () => {
  mockPopup.signInWithPopup.mockResolvedValueOnce('signed in');
  const client = appleSignInClient(auth);
  expect(client.available).toBe(true);
  expect(await client.signIn()).toBe('signed in');
  const [, provider] = mockPopup.signInWithPopup.mock.calls[0] as [Auth, OAuthProvider];
  expect([provider.providerId, provider.getScopes()]).toEqual(['apple.com', ['email', 'name']]);
});

it.each([
  ['closed', 'auth/popup-closed-by-user', null],
  ['opened over another', 'auth/cancelled-popup-request', null],
])('a popup %s gives null', async (_, code, outcome) => {
  mockPopup.signInWithPopup.mockRejectedValueOnce(new FirebaseError(code, code));
  expect(await appleSignInClient(auth).signIn()).toBe(outcome);
});

it('any other refusal rejects', async () => {
  // This code is not among the popup client's closed codes, so unlessClosed throws the error on
  // instead of giving null.
  mockPopup.signInWithPopup.mockRejectedValueOnce(new FirebaseError('auth/operation-not-allowed', 'no'));
  await expect(appleSignInClient(auth).signIn()).rejects.toThrow('no');
});
