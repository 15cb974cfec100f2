/*
 * Checks how reports and blocks shape what a reader sees, and which errors bad requests get. Three
 * users share one server: ann reports and blocks, bob is mostly the author, and cat is the control
 * reader whose feeds must stay unchanged. The tests publish through the community steps, act
 * through the thin helpers below, and then compare feeds by post id. Reading as cat before and
 * after ann matters, because a filtered feed must not leak into the answer that other readers
 * share.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type ApiAnswer, ApiClient } from '../test_support/api_client';
import { communitySteps } from '../test_support/community_steps';
import { assertUser } from '../test_support/record_checks';
import { signUpEmulatorUser, type EmulatorUser } from '../test_support/sign_up_emulator_user';
import { startTestServer, type TestServer } from '../test_support/test_server';

const SHOWCASE = 1;
const NEON_NIGHTS = 2;

describe('reports and blocks', () => {
  let server: TestServer;
  let api: ApiClient;
  let steps: ReturnType<typeof communitySteps>;
  let ann: EmulatorUser;
  let bob: EmulatorUser;
  let cat: EmulatorUser;

  before(async () => {
    server = await startTestServer();
    api = new ApiClient(server.baseUrl);
    steps = communitySteps(api);
    [ann, bob, cat] = await Promise.all([signUpEmulatorUser(), signUpEmulatorUser(), signUpEmulatorUser()]);
  });
  after(() => server.close());

  // The helpers take an unknown body so that the error cases can send malformed ones through the
  // same path.
  const report = (user: EmulatorUser, body: unknown) =>
    api.post('api/v1/posts/report', { idToken: user.idToken, body });
  const block = (user: EmulatorUser, body: unknown) =>
    api.post('api/v1/users/block', { idToken: user.idToken, body });
  const unblock = (user: EmulatorUser, body: unknown) =>
    api.post('api/v1/users/unblock', { idToken: user.idToken, body });
  // Blocks refer to the server's own numeric user id, which the sign-up result does not supply
  // here, so it is read from the profile.
  const userId = async (user: EmulatorUser) =>
    ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken })).user_id as number;
  const blockedIds = async (user: EmulatorUser) => {
    const answer = ApiClient.object(await api.get('api/v1/users/me/blocked', { idToken: user.idToken }));
    return (answer.users as Record<string, unknown>[]).map((record) => assertUser(record, 'blocked').user_id);
  };

  it('leaves a reported post out of the reporter’s feeds at once, and only theirs', async () => {
    // Published one after the other, not in parallel, because the expected order [second, first]
    // depends on which is newer.
    const first = await steps.publish(bob, (await steps.draw(bob)).artId, SHOWCASE);
    const second = await steps.publish(bob, (await steps.draw(bob)).artId, SHOWCASE);
    // Both have read the feed, so its shared answer is remembered before the report.
    for (const user of [ann, cat])
      assert.deepEqual((await steps.feedIds(user, SHOWCASE)).slice(0, 2), [second, first]);

    assert.equal((await report(ann, { post_id: first, reason: 'spam' })).status, 204);
    assert.ok((await steps.feedIds(cat, SHOWCASE)).includes(first), 'another reader still sees it');
    const annFeed = await steps.feedIds(ann, SHOWCASE);
    // Finding the other post by the same author on top shows that a report hides one post and not
    // its author.
    assert.ok(!annFeed.includes(first) && annFeed[0] === second, 'the reporter does not');
    // Cat reads again after Ann's feed was built, which would expose a filtered answer being
    // reused for everyone.
    assert.ok((await steps.feedIds(cat, SHOWCASE)).includes(first), 'nor is the reporter’s answer shared');

    const again = await report(ann, { post_id: first, reason: 'violence' });
    // The reason differs from the first one, yet the answer is the same empty 204, so a client may
    // repeat a report without handling a conflict.
    assert.deepEqual([again.status, again.text], [204, ''], 'a second report changes nothing');
  });

  it('leaves a blocked author’s posts out of every feed of the blocker until unblocked, newest block first', async () => {
    await steps.join(bob, NEON_NIGHTS);
    // One post in each of two challenges, so that the block is seen to work across feeds and not
    // just in one.
    const inShowcase = await steps.publish(bob, (await steps.draw(bob)).artId, SHOWCASE);
    const inChallenge = await steps.publish(bob, (await steps.draw(bob)).artId, NEON_NIGHTS);
    const [bobId, catId] = await Promise.all([userId(bob), userId(cat)]);

    // Blocking twice is accepted and leaves a single entry, as the list below shows.
    for (let i = 0; i < 2; i += 1) assert.equal((await block(ann, { user_id: bobId })).status, 204);
    assert.equal((await block(ann, { user_id: catId })).status, 204);
    // Cat was blocked after Bob and therefore comes first.
    assert.deepEqual(await blockedIds(ann), [catId, bobId]);
    assert.deepEqual(await blockedIds(bob), [], 'each user sees only their own blocks');
    const blocked = ApiClient.object(await api.get('api/v1/users/me/blocked', { idToken: ann.idToken }));
    // Index 1 is Bob in this order. Ann is a different viewer, so his address is blanked in the
    // record she gets.
    assert.equal((blocked.users as Record<string, unknown>[])[1]?.email, '', 'no one else’s e-mail address');

    for (const challengeId of [SHOWCASE, NEON_NIGHTS]) {
      assert.ok(
        !(await steps.feedIds(ann, challengeId)).some((id) => id === inShowcase || id === inChallenge),
      );
    }
    // Cat is herself blocked by Ann, and that takes nothing from her own feeds.
    assert.ok((await steps.feedIds(cat, NEON_NIGHTS)).includes(inChallenge), 'other readers still see them');

    // The second unblock finds nothing to remove and still answers 204.
    for (let i = 0; i < 2; i += 1) assert.equal((await unblock(ann, { user_id: bobId })).status, 204);
    assert.deepEqual(await blockedIds(ann), [catId]);
    // The block filtered the feed and deleted nothing, so the earlier posts reappear with their
    // old ids.
    assert.ok((await steps.feedIds(ann, SHOWCASE)).includes(inShowcase), 'back after the unblock');
    assert.ok((await steps.feedIds(ann, NEON_NIGHTS)).includes(inChallenge));
  });

  it('answers clear errors to bad reports, blocks and unblocks', async () => {
    const ownPost = await steps.publish(ann, (await steps.draw(ann)).artId, SHOWCASE);
    const annId = await userId(ann);
    // The requests are sent while the array is being built, so they overlap and finish in no fixed
    // order. That works because each one is refused and none changes what another depends on.
    const cases: [string, Promise<ApiAnswer>, number][] = [
      ['reporting a post that does not exist', report(ann, { post_id: 999_999, reason: 'spam' }), 404],
      ['an unknown reason', report(bob, { post_id: ownPost, reason: 'boring' }), 400],
      ['no reason', report(bob, { post_id: ownPost }), 400],
      ['a post id as text', report(bob, { post_id: String(ownPost), reason: 'spam' }), 400],
      ['reporting the own post', report(ann, { post_id: ownPost, reason: 'other' }), 422],
      ['blocking oneself', block(ann, { user_id: annId }), 422],
      ['blocking a user who does not exist', block(ann, { user_id: 999_999 }), 404],
      ['blocking user 0', block(ann, { user_id: 0 }), 400],
      ['a body that is not an object', block(ann, [annId]), 400],
      ['unblocking without a user id', unblock(ann, {}), 400],
      [
        'reporting without a token',
        api.post('api/v1/posts/report', { body: { post_id: ownPost, reason: 'spam' } }),
        401,
      ],
      ['blocking without a token', api.post('api/v1/users/block', { body: { user_id: annId } }), 401],
      ['unblocking without a token', api.post('api/v1/users/unblock', { body: { user_id: annId } }), 401],
      ['listing blocks without a token', api.get('api/v1/users/me/blocked'), 401],
      ['deleting an account without a token', api.delete('api/v1/users/me'), 401],
    ];
    for (const [label, pending, status] of cases) {
      const answer = await pending;
      assert.equal(answer.status, status, label);
      // Every refusal must carry a message in its body, not just the right status.
      assert.equal(typeof ApiClient.object(answer, status).message, 'string', label);
    }
    // Kept apart from the table because it succeeds: unblocking does not look the user up, so even
    // an unknown id gives 204, whereas blocking the same id gives 404.
    assert.equal((await unblock(ann, { user_id: 999_999 })).status, 204, 'unblocking someone not blocked');
  });
});
