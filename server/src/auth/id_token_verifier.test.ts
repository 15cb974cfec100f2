import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { HttpError } from '../http/http_error';
import { firebaseIdTokenVerifier, type IdTokenVerifier } from './id_token_verifier';

/** An unsigned token in the emulator's form, for the given project. */
function unsignedToken(projectId: string): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    sub: 'someone',
    user_id: 'someone',
    iat: now,
    exp: now + 3600,
    auth_time: now,
  })}.`;
}

async function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 1));
    });
  });
}

describe('firebaseIdTokenVerifier', () => {
  let verifier: IdTokenVerifier;
  const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;

  before(async () => {
    // An emulator address nobody listens on: each check that gets as far as asking it fails to connect.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${await closedPort()}`;
    verifier = firebaseIdTokenVerifier('demo-ormid');
  });
  after(async () => {
    await verifier.close();
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator;
  });

  const statusOf = (idToken: string) =>
    verifier.verify(idToken).then(
      () => 200,
      (error: unknown) => (error instanceof HttpError ? error.statusCode : 0),
    );

  it('refuses tokens of another project and malformed tokens with 401, without asking Auth', async () => {
    assert.equal(await statusOf(unsignedToken('another-project')), 401);
    assert.equal(await statusOf('not-a-token'), 401);
  });

  it('answers 503 when Firebase Authentication cannot be reached to check a well-formed token', async () => {
    assert.equal(await statusOf(unsignedToken('demo-ormid')), 503);
  });
});
