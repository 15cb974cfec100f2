/*
 * Drives the post routes over HTTP against one running test server: publishing, reading by id,
 * liking, and the refusals around them. The server, the client and the users ann and bob are set
 * up once and shared, so what one test publishes stays in the feeds that later ones read. Tests
 * that depend on a user without earlier posts or joins sign up their own. Small helpers draw an
 * art, post it or join a challenge; the cases chain them and then read the result back as
 * different callers, because several fields depend on who asks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ApiClient } from '../test_support/api_client';
import { signUpEmulatorUser, type EmulatorUser } from '../test_support/sign_up_emulator_user';
import { assertPost } from '../test_support/record_checks';
import { startTestServer, type TestServer } from '../test_support/test_server';

/** Challenge ids as the seed makes them. */
const SHOWCASE = 1;
const NEON_NIGHTS = 2;
const BEYOND_THE_STARS = 3;
/**
 * Has ended by the time the tests run, so a post into it gets 409.
 */
const WINTER_TALES = 5;
/**
 * Has not started yet. It can already be joined, but a post into it gets 409.
 */
const DESERT_MIRAGE = 7;

describe('posts', () => {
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

  // Draws a picture for the user and returns its id. The 201 check sits in here, so a failed
  // drawing stops the test before a post is tried with an undefined id.
  const generate = async (user: EmulatorUser, prompt = 'a lighthouse at dusk'): Promise<number> =>
    ApiClient.object(await api.post('api/v1/art/generate', { idToken: user.idToken, body: { prompt } }), 201)
      .art_id as number;
  // Returns the raw answer, unlike the two helpers around it, because callers expect refusals as
  // often as a 201.
  const post = (user: EmulatorUser, artId: number, challengeId: number) =>
    api.post('api/v1/posts/', { idToken: user.idToken, body: { art_id: artId, challenge_id: challengeId } });
  // Gives back the challenge as the joining user sees it, including their limit and their count of
  // posted arts.
  const join = async (user: EmulatorUser, challengeId: number) =>
    ApiClient.object(
      await api.post(`api/v1/challenges/${challengeId}/join`, { idToken: user.idToken, body: {} }),
    );

  it('publishes the own art into the showcase without joining, and serves it by id', async () => {
    const artId = await generate(ann);
    const created = assertPost(ApiClient.object(await post(ann, artId, SHOWCASE), 201), 'post');
    assert.equal(created.challenge_id, SHOWCASE);
    assert.equal((created.art as Record<string, unknown>).art_id, artId);
    assert.deepEqual([created.likes_count, created.is_liked], [0, false]);

    const fetched = ApiClient.object(
      await api.get(`api/v1/posts/${created.post_id}`, { idToken: ann.idToken }),
    );
    // Publishing and reading answer with the same record for the same viewer, so a client can keep
    // what the POST returned without fetching it again.
    assert.deepEqual(fetched, created);
    const feed = ApiClient.object(await api.get('api/v1/challenges/1/feed', { idToken: bob.idToken }));
    // The post made above must be at index 0, so nothing else may publish into the showcase
    // between that post and this read.
    const seen = (feed.posts as Record<string, unknown>[])[0];
    assert.equal(seen?.post_id, created.post_id, 'newest first');
    assert.deepEqual(
      [
        (created.user as Record<string, unknown>).firebase_uid,
        (seen?.user as Record<string, unknown>).firebase_uid,
      ],
      [ann.uid, ''],
      'the author sees their uid, others do not',
    );
  });

  it('counts a like once, per user, and tells each caller whether they like it', async () => {
    const artId = await generate(ann);
    const postId = ApiClient.object(await post(ann, artId, SHOWCASE), 201).post_id as number;
    // Bob likes the same post twice. The repeat gets the same 200 and text as the first, while the
    // count read below stays at 1.
    for (let i = 0; i < 2; i += 1) {
      const liked = await api.post('api/v1/posts/like', { idToken: bob.idToken, body: { post_id: postId } });
      assert.equal(liked.status, 200);
      assert.equal(liked.text, 'liked');
      assert.match(liked.contentType, /^text\/plain/);
    }
    const forBob = ApiClient.object(await api.get(`api/v1/posts/${postId}`, { idToken: bob.idToken }));
    const forAnn = ApiClient.object(await api.get(`api/v1/posts/${postId}`, { idToken: ann.idToken }));
    // The count is shared and the flag is personal: after Bob's like he reads [1, true] and Ann
    // reads [1, false].
    assert.deepEqual([forBob.likes_count, forBob.is_liked], [1, true]);
    assert.deepEqual([forAnn.likes_count, forAnn.is_liked], [1, false]);
    for (const [user, direct] of [
      [bob, forBob],
      [ann, forAnn],
    ] as const) {
      const feed = ApiClient.object(await api.get('api/v1/challenges/1/feed', { idToken: user.idToken }));
      // Looked up by id and not by position. If the post were absent, inFeed would be undefined
      // and the comparison below would fail.
      const inFeed = (feed.posts as Record<string, unknown>[]).find((item) => item.post_id === postId);
      assert.deepEqual(
        inFeed,
        direct,
        'the feed shows the post as reading it directly does, for each caller',
      );
    }
    assert.equal((forAnn.user as Record<string, unknown>).email, ann.email, 'the author sees the own e-mail');
    assert.equal((forBob.user as Record<string, unknown>).email, '', 'nobody else does');

    // Authors may like their own posts, so this raises the count from 1 to 2.
    await api.post('api/v1/posts/like', { idToken: ann.idToken, body: { post_id: postId } });
    const both = ApiClient.object(await api.get(`api/v1/posts/${postId}`, { idToken: ann.idToken }));
    assert.deepEqual([both.likes_count, both.is_liked], [2, true]);
  });

  it('counts every like of a burst from many users, each once, in the feed at once', async () => {
    // New users have liked nothing yet, so each of them must add exactly one to a post's count.
    const likers = await Promise.all(Array.from({ length: 8 }, () => signUpEmulatorUser()));
    const feed = async (user: EmulatorUser) =>
      ApiClient.object(await api.get('api/v1/challenges/1/feed', { idToken: user.idToken })).posts as {
        post_id: number;
        likes_count: number;
        is_liked: boolean;
      }[];
    // The counts before the burst are the baseline. Earlier tests have already left likes on some
    // of these posts, so the check compares differences and not absolute numbers.
    const before = (await feed(ann)).slice(0, 3);
    // The list of posts is doubled, so every user likes each post twice at nearly the same time.
    // With three posts that is 8 × 6 = 48 requests, of which 24 are repeats.
    const answers = await Promise.all(
      likers.flatMap((user) =>
        [...before, ...before].map(({ post_id }) =>
          api.post('api/v1/posts/like', { idToken: user.idToken, body: { post_id } }),
        ),
      ),
    );
    // The set folds equal replies into one, so a single differing answer would add a second member
    // and fail the comparison.
    assert.deepEqual(new Set(answers.map((answer) => answer.text)), new Set(['liked']));
    // Read straight after the last reply, so a like that was answered but not yet visible in the
    // feed would show up here as a missing count.
    const after = (await feed(ann)).slice(0, 3);
    // Ids are compared along with counts, so likes must not reorder the feed. A post that had 2
    // likes must now have 2 + 8 = 10, not 18.
    assert.deepEqual(
      after.map((item) => [item.post_id, item.likes_count]),
      before.map((item) => [item.post_id, item.likes_count + likers.length]),
    );
    for (const user of likers) {
      assert.ok((await feed(user)).slice(0, 3).every((item) => item.is_liked));
    }
  });

  it("refuses a post of someone else's art with 403", async () => {
    const artId = await generate(ann);
    const answer = await post(bob, artId, SHOWCASE);
    assert.equal(answer.status, 403, answer.text);
    assert.match(String(ApiClient.object(answer, 403).message), /someone else/);
  });

  it('joins a running challenge on the way when its first post arrives, within the per-user limit', async () => {
    // A new user has joined nothing and posted nothing, which the has_joined check and the count
    // of 1 below rely on.
    const carol = await signUpEmulatorUser();
    const challenge = async () =>
      ApiClient.object(await api.get(`api/v1/challenges/${NEON_NIGHTS}`, { idToken: carol.idToken }));
    const { limit_arts_per_user: limit, has_joined: joinedBefore } = await challenge();
    assert.equal(joinedBefore, false);
    const first = await generate(carol, 'neon city street');
    assert.equal((await post(carol, first, NEON_NIGHTS)).status, 201);
    assert.deepEqual(
      [(await challenge()).has_joined, (await challenge()).arts_from_curr_user],
      [true, 1],
      'the post joined the challenge',
    );
    // A refused duplicate uses up none of the allowance, so the loop below still fits in.
    assert.equal((await post(carol, first, NEON_NIGHTS)).status, 409, 'the same art twice in one challenge');
    // Starts at 1 because the first art is already posted. With a limit of 3 it would post two
    // more, and the next one would be refused.
    for (let i = 1; i < (limit as number); i += 1) {
      assert.equal((await post(carol, await generate(carol, `street ${i}`), NEON_NIGHTS)).status, 201);
    }
    const beyond = await post(carol, await generate(carol, 'one street too many'), NEON_NIGHTS);
    assert.equal(beyond.status, 409);
    // A duplicate, an ended challenge and a full allowance share status 409, so the message is
    // what shows which rule refused the post.
    assert.match(String(ApiClient.object(beyond, 409).message), /at most/);
  });

  it('joins nothing when it refuses a post into a challenge that has ended or not started', async () => {
    const dave = await signUpEmulatorUser();
    // One art serves both challenges, since a refused post leaves it unposted.
    const artId = await generate(dave);
    for (const challengeId of [WINTER_TALES, DESERT_MIRAGE]) {
      assert.equal((await post(dave, artId, challengeId)).status, 409);
      const after = ApiClient.object(
        await api.get(`api/v1/challenges/${challengeId}`, { idToken: dave.idToken }),
      );
      // The dates are checked before the join inside the same transaction, so neither a membership
      // nor a post remains.
      assert.deepEqual([after.has_joined, after.arts_from_curr_user], [false, 0], `challenge ${challengeId}`);
    }
  });

  it('refuses a post into an ended challenge and into one that has not started, with 409', async () => {
    const artId = await generate(ann);
    const ended = await post(ann, artId, WINTER_TALES);
    assert.equal(ended.status, 409);
    assert.match(String(ApiClient.object(ended, 409).message), /ended/);
    // Ann is a member before she posts, which shows that joining does not lift the check on the
    // start date.
    await join(ann, DESERT_MIRAGE);
    const early = await post(ann, artId, DESERT_MIRAGE);
    assert.equal(early.status, 409);
    assert.match(String(ApiClient.object(early, 409).message), /not started/);
  });

  it('takes at most limit_arts_per_user arts per user and challenge, and counts them per caller', async () => {
    // Joins explicitly first, unlike the test with Carol, so the limit is also held for users who
    // are already members.
    const joined = await join(bob, BEYOND_THE_STARS);
    const limit = joined.limit_arts_per_user as number;
    assert.equal(joined.arts_from_curr_user, 0);
    for (let i = 0; i < limit; i += 1) {
      assert.equal((await post(bob, await generate(bob, `planet ${i}`), BEYOND_THE_STARS)).status, 201);
    }
    const beyond = await post(bob, await generate(bob, 'one planet too many'), BEYOND_THE_STARS);
    assert.equal(beyond.status, 409);
    assert.match(String(ApiClient.object(beyond, 409).message), /at most/);

    const forBob = ApiClient.object(
      await api.get(`api/v1/challenges/${BEYOND_THE_STARS}`, { idToken: bob.idToken }),
    );
    const forAnn = ApiClient.object(
      await api.get(`api/v1/challenges/${BEYOND_THE_STARS}`, { idToken: ann.idToken }),
    );
    // Ann has not touched this challenge, so she reads [0, false] while Bob reads his full
    // allowance.
    assert.deepEqual([forBob.arts_from_curr_user, forBob.has_joined], [limit, true]);
    assert.deepEqual([forAnn.arts_from_curr_user, forAnn.has_joined], [0, false]);
  });

  it('answers 404 for an art, challenge or post that does not exist', async () => {
    const artId = await generate(ann);
    assert.equal((await post(ann, 999_999, SHOWCASE)).status, 404);
    // The art has to exist and belong to Ann, because it is looked up before the challenge and
    // would otherwise cause the refusal itself.
    assert.equal((await post(ann, artId, 999_999)).status, 404);
    assert.equal((await api.get('api/v1/posts/999999', { idToken: ann.idToken })).status, 404);
    assert.equal(
      (await api.post('api/v1/posts/like', { idToken: ann.idToken, body: { post_id: 999_999 } })).status,
      404,
    );
  });

  // One test is registered per row. The value 2 ** 60 is a whole number above 2 ** 53 - 1, the
  // largest safe integer, so it probes the upper bound and not the check for fractions.
  for (const [label, body] of [
    ['ids given as texts', { art_id: '1', challenge_id: '1' }],
    ['a missing challenge_id', { art_id: 1 }],
    ['a zero id', { art_id: 0, challenge_id: 1 }],
    ['a negative id', { art_id: -3, challenge_id: 1 }],
    ['a fractional id', { art_id: 1.5, challenge_id: 1 }],
    ['an id beyond the safe integers', { art_id: 2 ** 60, challenge_id: 1 }],
  ] as const) {
    it(`answers 400 to a post with ${label}`, async () => {
      // ann is read inside the callback because the loop runs while the suite is being defined,
      // before the hook has signed her up.
      const answer = await api.post('api/v1/posts/', { idToken: ann.idToken, body });
      assert.equal(answer.status, 400, answer.text);
    });
  }

  for (const [label, body] of [
    ['a post id given as text', { post_id: '1' }],
    ['no post id', {}],
    ['a negative post id', { post_id: -1 }],
  ] as const) {
    it(`answers 400 to a like with ${label}`, async () => {
      assert.equal((await api.post('api/v1/posts/like', { idToken: ann.idToken, body })).status, 400);
    });
  }

  // 007 would parse as 7, so its 400 shows that the text of a path id is checked and not just its
  // numeric value.
  for (const path of ['api/v1/posts/abc', 'api/v1/posts/0', 'api/v1/posts/007', 'api/v1/posts/1.5']) {
    it(`answers 400 to GET ${path}`, async () => {
      assert.equal((await api.get(path, { idToken: ann.idToken })).status, 400);
    });
  }

  it('answers 401 on every post operation without a valid ID token', async () => {
    for (const idToken of [undefined, 'garbage']) {
      // Without a token the key is left out altogether. The bodies below are well formed, so a 401
      // cannot be mistaken for a complaint about the input.
      const options = idToken === undefined ? {} : { idToken };
      assert.equal(
        (await api.post('api/v1/posts/', { ...options, body: { art_id: 1, challenge_id: 1 } })).status,
        401,
      );
      assert.equal((await api.get('api/v1/posts/1', options)).status, 401);
      assert.equal((await api.post('api/v1/posts/like', { ...options, body: { post_id: 1 } })).status, 401);
    }
  });
});
