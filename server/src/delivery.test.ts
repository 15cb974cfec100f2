/*
 * Starts a test server and signs up one user, then checks over real HTTP what each kind of answer
 * looks like on the wire: its encoding, cache headers, size and status. The suite shares that
 * server and user, both set up before the first test. Requests go through `raw`, which keeps the
 * body as the bytes that arrived, while `ApiClient` reads the same feed as JSON for comparison.
 * The picture tests first ask the feed for the address of a picture, so they depend on the feed
 * holding at least one post.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import sharp from 'sharp';

import { ApiClient } from './test_support/api_client';
import { signUpEmulatorUser, type EmulatorUser } from './test_support/sign_up_emulator_user';
import { startTestServer, type TestServer } from './test_support/test_server';

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request whose answer is read as it comes over the wire, without decoding it. */
function raw(url: string, method: string, headers: Record<string, string>): Promise<RawAnswer> {
  // Any status resolves, 4xx included, so the tests can assert on refusals; only a failure of the
  // connection rejects. Node's `request` adds no `accept-encoding` and never decompresses, whereas
  // `fetch` does both and would hide what is measured here.
  return new Promise((resolve, reject) => {
    const sent = request(url, { method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined only at the end, because a chunk may stop in the middle of a
      // compressed block.
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }),
      );
      answer.on('error', reject);
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Keyed by the `content-encoding` value. Both functions throw on damaged or cut-off data, which
 * fails the test.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

describe('how answers travel', () => {
  let server: TestServer;
  let ann: EmulatorUser;
  let feedUrl: string;

  before(async () => {
    server = await startTestServer();
    ann = await signUpEmulatorUser();
    feedUrl = `${server.baseUrl}api/v1/challenges/1/feed`;
  });
  after(() => server.close());

  const firstPicture = async () => {
    const feed = ApiClient.object(
      await new ApiClient(server.baseUrl).get('api/v1/challenges/1/feed', { idToken: ann.idToken }),
    );
    return (feed.posts as { art: { path: string } }[])[0]!.art.path;
  };
  // Reads the size from the picture's own bytes, so it proves what was really encoded.
  const dimensions = async (picture: Buffer) => {
    const { width, height } = await sharp(picture).metadata();
    return [width, height];
  };

  // No quality values are sent, so a client offering all three leaves the choice to the server,
  // which must pick `br`.
  for (const [accepted, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
  ] as const) {
    it(`compresses a JSON answer as ${encoding} for a client that accepts "${accepted}"`, async () => {
      const headers = { authorization: `Bearer ${ann.idToken}`, accept: 'application/json' };
      const answer = await raw(feedUrl, 'GET', { ...headers, 'accept-encoding': accepted });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      const plain = await new ApiClient(server.baseUrl).get('api/v1/challenges/1/feed', {
        idToken: ann.idToken,
      });
      const decoded = decoders[encoding]!(answer.body);
      assert.deepEqual(JSON.parse(decoded.toString()), plain.json);
      // A feed of 40,000 bytes, for example, has to arrive in fewer than 10,000.
      assert.ok(answer.body.length * 4 < decoded.length, 'the feed shrinks to well under a quarter');
    });
  }

  it('sends a JSON answer as it is to a client that accepts no encoding', async () => {
    const answer = await raw(feedUrl, 'GET', { authorization: `Bearer ${ann.idToken}` });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.ok(Array.isArray((JSON.parse(answer.body.toString()) as { posts: unknown }).posts));
  });

  it('lets browsers keep pictures for good and sends JPEGs uncompressed', async () => {
    const picture = await firstPicture();
    // The client offers both encodings, so a missing `content-encoding` is the server's choice.
    const answer = await raw(picture, 'GET', { 'accept-encoding': 'gzip, br' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'image/jpeg');
    assert.equal(answer.headers['content-encoding'], undefined);
    // Six digits or more means at least 100,000 seconds, a little over a day: `max-age=86400`
    // would fail. `immutable` has to come after the age.
    assert.match(String(answer.headers['cache-control']), /max-age=\d{6,}.*immutable/);
  });

  it('serves a picture at each width the app draws, kept for good, and the plain file without one', async () => {
    const picture = await firstPicture();
    const plain = await raw(picture, 'GET', {});
    assert.deepEqual(await dimensions(plain.body), [512, 768]);
    for (const width of [128, 256, 384]) {
      // The same address is asked for twice, so a repeated answer must pass the same checks as the
      // first. `round` only labels a failure.
      for (const round of ['drawn', 'kept']) {
        const sized = await raw(`${picture}?w=${width}`, 'GET', { 'accept-encoding': 'gzip, br' });
        assert.equal(sized.status, 200, `${width} ${round}`);
        assert.equal(sized.headers['content-type'], 'image/jpeg');
        assert.equal(sized.headers['content-encoding'], undefined);
        assert.match(String(sized.headers['cache-control']), /immutable/);
        // Pictures keep the 2:3 shape of the 512 by 768 original: 128 gives 192 high, 256 gives
        // 384 and 384 gives 576.
        assert.deepEqual(await dimensions(sized.body), [width, width * 1.5], `${width} ${round}`);
        assert.ok(sized.body.length < plain.body.length);
      }
    }
  });

  it('answers a width it does not offer with 400 and refuses an address outside the pictures', async () => {
    const picture = await firstPicture();
    const media = `${server.baseUrl}media/`;
    const refused = [403, 404];
    // The slashes in the climbing paths are written as `%2f` because `request` parses the address
    // as a URL and would resolve a plain `../` before sending it. `%E0%A4%A` ends in an incomplete
    // escape, so it cannot be decoded.
    const cases: readonly [string, readonly number[]][] = [
      [`${picture}?w=300`, [400]],
      [`${picture}?w=`, [400]],
      [`${picture}?w=abc`, [400]],
      [`${picture}?w=128&w=256`, [400]],
      [`${media}arts/none.jpg?w=128`, [404]],
      [`${media}%2e%2e%2f%2e%2e%2fpackage.json?w=128`, refused],
      [`${media}..%2F..%2Fserver%2Fsrc%2Fapp.ts?w=128`, refused],
      [`${media}.hidden.jpg?w=128`, refused],
      [`${media}%E0%A4%A?w=128`, [400]],
    ];
    for (const [url, statuses] of cases) {
      const answer = await raw(url, 'GET', {});
      assert.ok(statuses.includes(answer.status), `${url}: ${answer.status}`);
      // The refusal must also be JSON with a message; a plain-text body would make `JSON.parse`
      // throw.
      assert.equal(
        typeof (JSON.parse(answer.body.toString()) as { message?: unknown }).message,
        'string',
        url,
      );
    }
  });

  it('lets browsers keep the answer to a preflight', async () => {
    const answer = await raw(feedUrl, 'OPTIONS', {
      origin: 'http://127.0.0.1:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,accept',
    });
    assert.equal(answer.status, 204);
    // A missing header becomes `NaN`, which is not >= 600, so the check fails then too.
    assert.ok(Number(answer.headers['access-control-max-age']) >= 600);
  });
});
