/*
 * Checks listing, reading, feeds and joining of challenges over HTTP, with two fresh users on one
 * test server. The tests lean on seeded ids: 1 is the showcase, 2 has posts, 4 can be joined and 5
 * has ended. Joins persist between tests, so a test that adds one has to mind what the others
 * expect of that challenge.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { ApiClient } from '../test_support/api_client';
import { signUpEmulatorUser, type EmulatorUser } from '../test_support/sign_up_emulator_user';
import { assertChallenge, assertPost } from '../test_support/record_checks';
import { startTestServer, type TestServer } from '../test_support/test_server';

describe('challenges', () => {
  let server: TestServer;
  let api: ApiClient;
  let ann: EmulatorUser;
  let bob: EmulatorUser;

  before(async () => {
    server = await startTestServer();
    api = new ApiClient(server.baseUrl);
    [ann, bob] = await Promise.all([signUpEmulatorUser(), signUpEmulatorUser()]);
  });
  after(() => server.close());

  it('lists the seeded challenges with every key filled: the showcase first, running and ended ones', async () => {
    const list = ApiClient.object(await api.get('api/v1/challenges/', { idToken: ann.idToken }));
    const challenges = (list.challenges as unknown[]).map((item, i) =>
      assertChallenge(item, `challenge ${i}`),
    );
    assert.ok(challenges.length >= 5);
    assert.equal(challenges[0]?.challenge_id, 1);
    assert.equal(challenges[0]?.has_joined, true, 'everyone may post into the showcase');
    // Times in the form toISOString gives sort as text in order of time, so the comparisons below
    // need no parsing.
    const now = new Date().toISOString();
    // Leaves out the showcase, so that it cannot pass for a running challenge on its own.
    assert.ok(
      challenges.some((c) => String(c.start_at) < now && String(c.end_at) > now && c.challenge_id !== 1),
    );
    assert.ok(challenges.some((c) => String(c.end_at) < now));
    for (const challenge of challenges) {
      assert.match(String(challenge.prizes), /<b>.+<\/b>/);
      assert.match(String(challenge.prizes), /<i>.+<\/i>/);
      assert.match(String(challenge.prizes_short), /<b>/);
    }
    // Fetched without a token and decoded by sharp, so the bytes themselves must be a JPEG,
    // whatever the content type says.
    const picture = await fetch(String(challenges[1]?.picture));
    const metadata = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
    assert.equal(metadata.format, 'jpeg');
  });

  it("shows living feeds: other users' posts in the showcase and in challenges, all keys filled", async () => {
    const showcase = ApiClient.object(await api.get('api/v1/challenges/1/feed', { idToken: ann.idToken }));
    const posts = (showcase.posts as unknown[]).map((post, i) => assertPost(post, `post ${i}`));
    assert.ok(posts.length >= 10);
    // The set keeps one entry per author, so ten posts by a single user would not pass.
    assert.ok(new Set(posts.map((post) => (post.user as Record<string, unknown>).user_id)).size >= 3);
    const dates = posts.map((post) => String(post.created_at));
    // The spread matters: sort and reverse work in place, and without a copy the array would be
    // compared with itself.
    assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
    // A post carries two user records, its poster and its picture's owner, and both could leak
    // private fields. Ann has posted nothing, so none of these records is her own.
    const users = posts.flatMap((post) => [post.user, (post.art as Record<string, unknown>).user]);
    assert.ok(
      users.every((user) => (user as Record<string, unknown>).email === ''),
      "no one else's e-mail",
    );
    assert.ok(
      users.every((user) => (user as Record<string, unknown>).firebase_uid === ''),
      "no one else's Firebase uid",
    );
    const running = ApiClient.object(await api.get('api/v1/challenges/2/feed', { idToken: ann.idToken }));
    assert.ok((running.posts as unknown[]).length > 0);
  });

  it('joins idempotently and keeps has_joined per caller', async () => {
    const first = assertChallenge(
      ApiClient.object(await api.post('api/v1/challenges/4/join', { idToken: ann.idToken, body: {} })),
      'joined',
    );
    const second = ApiClient.object(
      await api.post('api/v1/challenges/4/join', { idToken: ann.idToken, body: {} }),
    );
    assert.equal(first.has_joined, true);
    // Compares the whole record, so a repeated join that changed a counter or a time shown in it
    // would fail too.
    assert.deepEqual(second, first);
    // Bob has not joined, so a flag kept per challenge instead of per user would show up here as
    // true.
    const forBob = ApiClient.object(await api.get('api/v1/challenges/4', { idToken: bob.idToken }));
    assert.equal(forBob.has_joined, false);
    const listed = ApiClient.object(await api.get('api/v1/challenges/', { idToken: ann.idToken }));
    const four = (listed.challenges as Record<string, unknown>[]).find((c) => c.challenge_id === 4);
    assert.equal(four?.has_joined, true);
  });

  it('refuses to join an ended challenge with 409', async () => {
    const answer = await api.post('api/v1/challenges/5/join', { idToken: ann.idToken, body: {} });
    assert.equal(answer.status, 409);
  });

  it('answers 404 for a challenge that does not exist', async () => {
    // 9999 is a well-formed id that names nothing, hence 404; malformed ids get 400 in the tests
    // below.
    for (const path of ['api/v1/challenges/9999', 'api/v1/challenges/9999/feed']) {
      assert.equal((await api.get(path, { idToken: ann.idToken })).status, 404);
    }
    assert.equal(
      (await api.post('api/v1/challenges/9999/join', { idToken: ann.idToken, body: {} })).status,
      404,
    );
  });

  // Number() would read "01" as 1 and "1e3" as 1000, so these cases show that the id's text is
  // checked, not just its numeric value. The last one is too large for a number to hold exactly.
  for (const id of ['abc', '0', '-1', '01', '1e3', '99999999999999999999']) {
    // Registers one test per id, so a failure names the id that caused it.
    it(`answers 400 to the challenge id "${id}"`, async () => {
      assert.equal((await api.get(`api/v1/challenges/${id}`, { idToken: ann.idToken })).status, 400);
      assert.equal((await api.get(`api/v1/challenges/${id}/feed`, { idToken: ann.idToken })).status, 400);
      assert.equal(
        (await api.post(`api/v1/challenges/${id}/join`, { idToken: ann.idToken, body: {} })).status,
        400,
      );
    });
  }

  it('answers 401 on every challenge operation without a valid ID token', async () => {
    for (const idToken of [undefined, '', 'garbage']) {
      // For undefined the option is left out altogether, which is a different case from passing an
      // empty token.
      const options = idToken === undefined ? {} : { idToken };
      for (const path of ['api/v1/challenges/', 'api/v1/challenges/1', 'api/v1/challenges/1/feed']) {
        assert.equal((await api.get(path, options)).status, 401, path);
      }
      assert.equal((await api.post('api/v1/challenges/2/join', { ...options, body: {} })).status, 401);
    }
  });
});
