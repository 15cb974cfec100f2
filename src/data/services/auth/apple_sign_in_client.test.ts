import { createHash } from 'node:crypto';

import type { Auth } from 'firebase/auth';

import { appleSignInClient } from './apple_sign_in_client';

const mockApple = { signInAsync: jest.fn() };
// Jest hoists this call above the imports, so the factory may run before mockApple is initialised;
// the arrow function puts off reading it until sign-in.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: (options: unknown) => mockApple.signInAsync(options),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
// The device's randomness and hashing, as expo-crypto gives them.
jest.mock('expo-crypto', () => ({
  // Bytes count up 0, 1, 2 and so on, which makes every run repeatable.
  getRandomBytes: (count: number) => new Uint8Array(count).map((_, i) => i),
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_: string, data: string) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(data)
      .digest('hex'),
}));
const mockFirebase = { signInWithCredential: jest.fn() };
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithCredential: (...args: unknown[]) => mockFirebase.signInWithCredential(...args),
}));

const auth = {} as Auth;
// Clears recorded calls as well as results, so calls[0] below belongs to the current test.
beforeEach(() => jest.resetAllMocks());

it("signs in to apple.com with Apple's identity token and the nonce whose SHA-256 Apple was given", async () => {
  mockApple.signInAsync.mockResolvedValue({ identityToken: 'apple-jwt' });
  mockFirebase.signInWithCredential.mockResolvedValue('signed in');

  expect(await appleSignInClient(auth).signIn()).toBe('signed in');

  const [{ nonce, requestedScopes }] = mockApple.signInAsync.mock.calls[0] as [
    { nonce: string; requestedScopes: number[] },
  ];
  const [, credential] = mockFirebase.signInWithCredential.mock.calls[0] as [
    Auth,
    { providerId: string; idToken: string; nonce: string },
  ];
  expect(requestedScopes).toEqual([0, 1]);
  expect([credential.providerId, credential.idToken]).toEqual(['apple.com', 'apple-jwt']);
  expect(credential.nonce).toHaveLength(64);
  // Firebase holds the raw nonce and Apple its hex digest; swapping the two would fail here.
  expect(createHash('sha256').update(credential.nonce).digest('hex')).toBe(nonce);
});

it('a closed sheet gives null and signs nothing in; another refusal rejects', async () => {
  // Each rejection serves one call, so the second attempt meets only its own error code.
  mockApple.signInAsync.mockRejectedValueOnce(
    Object.assign(new Error('closed'), { code: 'ERR_REQUEST_CANCELED' }),
  );
  expect(await appleSignInClient(auth).signIn()).toBeNull();
  mockApple.signInAsync.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'ERR_REQUEST_FAILED' }));
  await expect(appleSignInClient(auth).signIn()).rejects.toThrow('no');
  expect(mockFirebase.signInWithCredential).not.toHaveBeenCalled();
});
