/*
 * Checks over real HTTP that errors share one JSON shape, that safety and cache headers are set,
 * that new pictures can be fetched, and that refused requests leave a client's budget alone. The
 * first suite shares one server, one `ApiClient` and one signed-up user; `raw` is for hand-written
 * paths and header checks, `ApiClient` for posting JSON. The second suite starts a server of its
 * own with a lowered limit, so the budget it uses up cannot disturb the other tests.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { ApiClient } from '../test_support/api_client';
import { signUpEmulatorUser, type EmulatorUser } from '../test_support/sign_up_emulator_user';
import { startTestServer, type TestServer } from '../test_support/test_server';

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

describe('answers', () => {
  let server: TestServer;
  let api: ApiClient;
  let user: EmulatorUser;

  before(async () => {
    server = await startTestServer();
    api = new ApiClient(server.baseUrl);
    user = await signUpEmulatorUser();
  });
  after(() => server.close());

  /** A request with its path sent exactly as given, which fetch would normalise. */
  const raw = (method: string, path: string, headers: Record<string, string> = {}) =>
    new Promise<RawAnswer>((resolve, reject) => {
      // Only the host and port come from the base URL. The path is passed separately because
      // `request` would parse a whole address as a URL and could change it, so callers must give a
      // path starting with a slash.
      const url = new URL(server.baseUrl);
      request({ host: url.hostname, port: url.port, method, path, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The body is turned into text after joining, so a character split across two chunks
        // survives. Bytes that are not UTF-8 become replacement characters, so the size of a
        // picture has to be read from `content-length`.
        response.once('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      })
        .once('error', reject)
        .end();
    });

  it('answers every error in the one JSON shape, without echoing what was sent', async () => {
    // The requests are sent one after another while this list is built, before the first assertion
    // runs; the label tells which case failed.
    for (const [label, answer, status] of [
      ['a path that is not UTF-8', await raw('GET', '/api/v1/%E0%A4%A/secret-path'), 400],
      ['OPTIONS without an Origin', await raw('OPTIONS', '/api/v1/users/me'), 400],
      ['an unknown route', await raw('GET', '/api/v1/nothing'), 404],
      ['a missing picture', await raw('GET', '/media/arts/0123456789abcdef01234567.jpg'), 404],
      ['no token', await raw('GET', '/api/v1/users/me'), 401],
    ] as const) {
      assert.equal(answer.status, status, label);
      assert.match(String(answer.headers['content-type']), /^application\/json/, label);
      const body = JSON.parse(answer.body) as Record<string, unknown>;
      // Sorting makes the order of the keys irrelevant, but an extra or missing key still fails.
      assert.deepEqual(Object.keys(body).sort(), ['error', 'message', 'statusCode'], label);
      assert.equal(body.statusCode, status, label);
      // `secret-path` is part of the first address, and `FST_` is the prefix of Fastify's own
      // error codes; neither may reach the client.
      assert.doesNotMatch(answer.body, /secret-path|FST_/, label);
    }
  });

  it('forbids type guessing on every answer, and caching of the API answers', async () => {
    const picture = await raw('GET', '/media/avatars/1.jpg');
    const video = await raw('GET', '/media/stories/intro.mp4', { range: 'bytes=0-9' });
    const me = await raw('GET', '/api/v1/users/me', { authorization: `Bearer ${user.idToken}` });
    const refused = await raw('GET', '/api/v1/users/me');
    for (const answer of [picture, video, me, refused, await raw('GET', '/api/v1/nothing')]) {
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    }
    assert.deepEqual([picture.status, video.status, me.status], [200, 206, 200]);
    // Both ends of a byte range are included, so `bytes=0-9` is ten bytes.
    assert.equal(video.body.length, 10, 'the video is served in ranges');
    // The 401 must be `no-store` as well, not just the successful answer.
    for (const answer of [me, refused]) assert.equal(answer.headers['cache-control'], 'no-store');
    assert.match(String(picture.headers['cache-control']), /immutable/);
    assert.equal(picture.headers['content-type'], 'image/jpeg');
  });

  it('serves a picture drawn a moment ago, from disk and then from memory, with HEAD too', async () => {
    const art = ApiClient.object(
      await api.post('api/v1/art/generate', { idToken: user.idToken, body: { prompt: 'a tram' } }),
      201,
    );
    const path = new URL(String(art.path)).pathname;
    // The awaits run from left to right, so the second GET starts only after the first answer has
    // been read to its end.
    const [first, second, head] = [await raw('GET', path), await raw('GET', path), await raw('HEAD', path)];
    assert.deepEqual([first.status, second.status, head.status], [200, 200, 200]);
    assert.equal(first.body, second.body);
    // HEAD sends no body, so its `content-length` is compared with that of the GET.
    assert.equal(head.headers['content-length'], first.headers['content-length']);
    assert.ok(Number(first.headers['content-length']) > 1000);
  });
});

describe('budgets per address', () => {
  it('are not used up by requests refused before their handler', async () => {
    const server = await startTestServer({ limits: { onboardingArtsPerMinute: 2 } });
    const api = new ApiClient(server.baseUrl);
    try {
      const token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token as string;
      // Three refusals are more than the budget of two: had they been counted, the drawings below
      // would be answered 429.
      for (let i = 0; i < 3; i += 1) {
        const refused = await api.post('api/v1/onboarding/generateart', {
          onboardingToken: token,
          rawBody: 'prompt=a cat',
          headers: { 'content-type': 'text/plain' },
        });
        assert.equal(refused.status, 415);
      }
      const draw = () =>
        api.post('api/v1/onboarding/generateart', { onboardingToken: token, body: { prompt: 'a cat' } });
      // `draw` sends a new request on each call, in order. The 429 on the third shows that the
      // limit is in force, so the two 201 answers mean the refusals cost nothing.
      assert.deepEqual(
        [(await draw()).status, (await draw()).status, (await draw()).status],
        [201, 201, 429],
      );
    } finally {
      // Runs after a failed assertion too, so the server does not stay open.
      await server.close();
    }
  });
});
