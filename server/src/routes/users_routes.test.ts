/*
 * Checks the signed-in user's own record and gallery over HTTP against one shared test server.
 * Each test that needs a user signs up a new one, so results do not depend on test order. The
 * refusal cases come from a table of headers, one of them carrying a token built by the helper at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ApiClient } from '../test_support/api_client';
import { signUpEmulatorUser } from '../test_support/sign_up_emulator_user';
import { assertUser } from '../test_support/record_checks';
import { startTestServer, type TestServer } from '../test_support/test_server';

describe('users', () => {
  let server: TestServer;
  let api: ApiClient;

  before(async () => {
    server = await startTestServer();
    api = new ApiClient(server.baseUrl);
  });
  after(() => server.close());

  it('creates the user on the first verified request: not onboarded, no energy, uid and e-mail of the token', async () => {
    const user = await signUpEmulatorUser();
    const me = assertUser(
      ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken })),
      'me',
    );
    assert.deepEqual(
      { uid: me.firebase_uid, email: me.email, onboarded: me.onboarded, energy: me.energy },
      { uid: user.uid, email: user.email, onboarded: false, energy: 0 },
    );
    // A second request must find the stored user and not create another, so the whole record has
    // to match.
    const again = ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken }));
    assert.deepEqual(again, me, 'the second request finds the same record');
    // The picture address has to work as it stands, fetched without any token.
    const picture = await fetch(String(me.picture));
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
  });

  it('answers an empty gallery for a new user, then the generated arts newest first', async () => {
    const user = await signUpEmulatorUser();
    const empty = ApiClient.object(await api.get('api/v1/users/me/gallery', { idToken: user.idToken }));
    assert.deepEqual(empty, { arts: [], next: '', prev: '' });
    const ids: unknown[] = [];
    for (const prompt of ['a red fox', 'a blue whale']) {
      const art = ApiClient.object(
        await api.post('api/v1/art/generate', { idToken: user.idToken, body: { prompt } }),
        201,
      );
      // Adding at the front builds the expected order, newest first, while the arts are drawn
      // oldest first.
      ids.unshift(art.art_id);
    }
    const gallery = ApiClient.object(await api.get('api/v1/users/me/gallery', { idToken: user.idToken }));
    assert.deepEqual(
      (gallery.arts as Record<string, unknown>[]).map((art) => art.art_id),
      ids,
    );
  });

  // Raw headers are used instead of the idToken option, so that malformed Authorization values can
  // be sent too.
  for (const [label, headers] of [
    ['no Authorization header', {}],
    ['"Bearer " with nothing after it', { authorization: 'Bearer ' }],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
    ['a malformed token', { authorization: 'Bearer not.a.jwt' }],
    ['a token of another project', { authorization: `Bearer ${foreignProjectToken()}` }],
  ] as const) {
    it(`answers 401 with a JSON message to ${label}`, async () => {
      for (const path of ['api/v1/users/me', 'api/v1/users/me/gallery']) {
        const answer = await api.get(path, { headers });
        assert.equal(answer.status, 401);
        assert.equal(typeof ApiClient.object(answer, 401).message, 'string');
      }
    });
  }
});

/** An unsigned emulator-style token whose audience is another project. */
function foreignProjectToken(): string {
  // JWT times are in seconds, not milliseconds. The token is issued now and runs for an hour, so
  // expiry cannot be the reason it is refused.
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Header and payload are joined by a dot, and the closing dot is followed by an empty signature,
  // the form an unsigned JWT takes.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    aud: 'another-project',
    iss: 'https://securetoken.google.com/another-project',
    sub: 'someone',
    iat: now,
    exp: now + 3600,
    auth_time: now,
  })}.`;
}
