/*
 * Checks how ID tokens are accepted and refused, first on a verifier called directly and then
 * through a running backend's current-user route. The direct tests point the verifier at a closed
 * port, so a 401 shows that a token was refused before Auth was asked, and a 503 that a call was
 * tried. The HTTP tests sign up one emulator user and derive most of their bad tokens from that
 * user's token. The emulator address is a process-wide environment variable, so whatever changes
 * it keeps the old value and puts it back afterwards.
 */
import assert from 'node:assert/strict';
import { createServer, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { HttpError } from '../http/http_error';
import { ApiClient } from '../test_support/api_client';
import { signUpEmulatorUser } from '../test_support/sign_up_emulator_user';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { firebaseIdTokenVerifier, type IdTokenVerifier } from './id_token_verifier';

/** An unsigned token in the emulator's form, for the given project. */
function unsignedToken(projectId: string): string {
  // Token times are in seconds, while `Date.now()` gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The text ends with a dot, so the token still has three segments and the last one, the
  // signature, is empty.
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

/**
 * Port 0 lets the system pick a free port. The number is handed out only from the `close`
 * callback, when the server has stopped listening on it.
 */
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
  // Read while the suite is being declared, before the hook below changes the variable, so this is
  // the value to put back.
  const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;

  before(async () => {
    // An emulator address nobody listens on: each check that gets as far as asking it fails to connect.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${await closedPort()}`;
    verifier = firebaseIdTokenVerifier('demo-ormid', 5_000);
  });
  after(async () => {
    await verifier.close();
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator;
  });

  // Turns the outcome into one number. An error that is not an `HttpError` gives 0, which matches
  // no expected status, so a stray exception fails the test.
  const statusOf = (idToken: string) =>
    verifier.verify(idToken).then(
      () => 200,
      (error: unknown) => (error instanceof HttpError ? error.statusCode : 0),
    );

  it('refuses tokens of another project and malformed tokens with 401, without asking Auth', async () => {
    // Well formed apart from its project. Had the verifier gone on to ask Auth, the closed port
    // would have made this a 503.
    assert.equal(await statusOf(unsignedToken('another-project')), 401);
    assert.equal(await statusOf('not-a-token'), 401);
  });

  it('answers 503 when Firebase Authentication cannot be reached to check a well-formed token', async () => {
    // The same token form with the expected project passes the local checks, so the verifier goes
    // on to ask about the user and fails to connect.
    assert.equal(await statusOf(unsignedToken('demo-ormid')), 503);
  });
});

describe('ID tokens over HTTP', () => {
  let server: TestServer;
  let api: ApiClient;
  let idToken: string;

  before(async () => {
    server = await startTestServer();
    api = new ApiClient(server.baseUrl);
    idToken = (await signUpEmulatorUser()).idToken;
  });
  after(() => server.close());

  /** The token with one character of the given segment changed. */
  const flipped = (segment: number, at: number) => {
    const parts = idToken.split('.');
    const part = parts[segment] ?? '';
    // A negative position counts from the end: in a segment of 200 characters, -3 means index 197.
    const index = at < 0 ? part.length + at : at;
    // An A becomes B and anything else becomes A, so the character always changes and stays within
    // the base64url alphabet. In an empty segment, such as the signature of an unsigned token,
    // position 0 adds an A.
    parts[segment] = `${part.slice(0, index)}${part[index] === 'A' ? 'B' : 'A'}${part.slice(index + 1)}`;
    return parts.join('.');
  };
  const segments = () => idToken.split('.');
  const json = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

  it('accepts the untouched token', async () => {
    assert.equal((await api.get('api/v1/users/me', { idToken })).status, 200);
  });

  // Each token is made by a function because this loop runs while the tests are being declared,
  // before the hook has set `idToken`. The last 9,000 characters of the over-long token take it
  // past the authenticator's limit of 8,192, so that one never reaches the verifier.
  for (const [label, make] of [
    ['a changed header', () => flipped(0, 3)],
    ['a changed payload start', () => flipped(1, 5)],
    ['a changed payload end', () => flipped(1, -3)],
    ['a changed signature', () => flipped(2, 0)],
    ['a payload that is not base64', () => `${segments()[0]}.%%%%.${segments()[2]}`],
    ['two segments', () => segments().slice(0, 2).join('.')],
    ['empty segments', () => '..'],
    ['an empty payload', () => `${segments()[0]}..${segments()[2]}`],
    ['a huge payload', () => `${segments()[0]}.${'A'.repeat(8000)}.${segments()[2]}`],
    ['a token over 8 KiB', () => `${idToken}${'A'.repeat(9000)}`],
    ['a payload of JSON null', () => `${segments()[0]}.${json(null)}.`],
    ['a payload that is a JSON list', () => `${segments()[0]}.${json([1, 2])}.`],
    ['claims of the wrong types', () => `${segments()[0]}.${json({ aud: 5, sub: {}, exp: 'x' })}.`],
  ] as const) {
    it(`refuses a token with ${label} with 401`, async () => {
      const answer = await api.get('api/v1/users/me', { idToken: make() });
      // The body is the same for every case, so a caller cannot tell which check refused the
      // token.
      assert.deepEqual(ApiClient.object(answer, 401), {
        statusCode: 401,
        error: 'Unauthorized',
        message: 'the ID token is not valid or has expired',
      });
    });
  }

  it('answers 503 while the Auth service cannot be reached', async () => {
    const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${await closedPort()}`;
    // A backend that has not seen the token yet, so it has to ask.
    const cut = await startTestServer();
    try {
      const answer = await new ApiClient(cut.baseUrl).get('api/v1/users/me', { idToken });
      assert.equal(answer.status, 503, answer.text);
      assert.match(String(ApiClient.object(answer, 503).message), /Firebase Authentication is unreachable/);
    } finally {
      // Restored even when an assertion fails; otherwise backends started by later tests would ask
      // the closed port.
      process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator;
      await cut.close();
    }
  });

  it(
    'answers 503 after its timeout while the Auth service accepts connections and never answers',
    {
      timeout: 30_000,
    },
    async () => {
      const sockets = new Set<Socket>();
      const silent = createServer((socket) => {
        sockets.add(socket);
        // Reads and discards what arrives, so the request is taken in but never answered.
        socket.resume();
      });
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
      const address = silent.address();
      const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
      process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
      const cut = await startTestServer({ limits: { authTimeoutMs: 1_000 } });
      try {
        const api = new ApiClient(cut.baseUrl);
        // Sent together so that the second request finds the first one's check still running and
        // waits on the same promise. Each has its own timer, so both end with 503 after 1,000 ms.
        const answers = await Promise.all([
          api.get('api/v1/users/me', { idToken }),
          api.get('api/v1/users/me', { idToken }),
        ]);
        for (const answer of answers) {
          assert.match(String(ApiClient.object(answer, 503).message), /did not answer within 1000 ms/);
        }
        assert.ok(sockets.size <= 1, 'two checks of one token share one call to the Auth service');
      } finally {
        process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator;
        // Closing a server does not end its open connections, so they are destroyed first.
        for (const socket of sockets) socket.destroy();
        silent.close();
        await cut.close();
      }
    },
  );
});
