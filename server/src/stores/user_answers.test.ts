/*
 * Checks, against a running test server, which remembered answers a write about one user renews.
 * Each test first reads a feed so that it is remembered, then renames the seed users through a
 * second database connection the cache cannot notice. Old seed names in a later feed prove that
 * those posts came from memory, new ones that they were read again. The feed must therefore be
 * fetched before the rename.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { ApiClient } from '../test_support/api_client';
import { changeEmulatorEmail, signUpEmulatorUser } from '../test_support/sign_up_emulator_user';
import { startTestServer, type TestServer } from '../test_support/test_server';

type FeedPost = { post_id: number; user: { name: string; email: string; updated_at: string } };

describe('writes about one user', () => {
  let server: TestServer;
  let api: ApiClient;
  // Another connection's writes are invisible to the backend's read cache: a seed user renamed from outside
  // shows which answers were read again from the database.
  let outside: Database.Database;

  before(async () => {
    server = await startTestServer();
    api = new ApiClient(server.baseUrl);
    outside = new Database(server.databasePath);
  });
  after(async () => {
    outside.close();
    await server.close();
  });

  const feed = async (idToken: string) =>
    ApiClient.object(await api.get('api/v1/challenges/1/feed', { idToken })).posts as FeedPost[];
  const renameSeedUsers = (name: string) =>
    outside.prepare('UPDATE users SET name = ? WHERE firebase_uid LIKE ?').run(name, 'seed-%');
  // The address is empty on posts of other users, so this filter skips the caller's own. A set is
  // enough, since the rename gives all seed users the same name.
  const seedNames = (posts: readonly FeedPost[]) =>
    new Set(posts.filter((post) => post.user.email === '').map((post) => post.user.name));
  const start = async () =>
    ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token as string;
  const finish = (idToken: string, onboardingToken: string) =>
    api.post('api/v1/onboarding/finish', { idToken, onboardingToken, body: {} });

  it('a finish that changes nothing renews nothing, and spends the onboarding token it came with', async () => {
    const user = await signUpEmulatorUser();
    ApiClient.object(await finish(user.idToken, await start()));
    // Must come after the first finish: that one joins the onboarding to the user and so renews
    // the answers that show them.
    const remembered = await feed(user.idToken);
    renameSeedUsers('Renamed Before Replays');

    const replayed = await start();
    const me = ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken }));
    // The first round retires the token, and the later ones send it already spent. Each must
    // answer the same record, down to its updated_at, because an onboarded user is not written
    // again.
    for (let i = 0; i < 3; i += 1)
      assert.deepEqual(ApiClient.object(await finish(user.idToken, replayed)), me);
    assert.deepEqual(await feed(user.idToken), remembered, 'the feed stays remembered');
    const spent = await api.post('api/v1/onboarding/generateart', {
      onboardingToken: replayed,
      body: { prompt: 'a fern' },
    });
    assert.equal(spent.status, 401, 'the token is retired');
  });

  it('a changed e-mail address renews the answers that show that user only, and an older token cannot turn it back', async () => {
    const before = await signUpEmulatorUser();
    const reader = await signUpEmulatorUser();
    const art = ApiClient.object(
      await api.post('api/v1/art/generate', { idToken: before.idToken, body: { prompt: 'a lighthouse' } }),
      201,
    );
    const post = ApiClient.object(
      await api.post('api/v1/posts/', {
        idToken: before.idToken,
        body: { art_id: art.art_id, challenge_id: 1 },
      }),
      201,
    );
    const remembered = await feed(reader.idToken);
    renameSeedUsers('Renamed Outside');
    // Token times count in whole seconds: the changed address comes with a later one. The backend still
    // holds the older token as verified.
    await sleep(1100);
    const changed = await changeEmulatorEmail(before);

    // This request makes the change: resolving the newer token stores the address and drops the
    // user's own record, their posts and the bodies of the feeds those posts are in.
    const meAfter = ApiClient.object(await api.get('api/v1/users/me', { idToken: changed.idToken }));
    assert.equal(meAfter.email, changed.email);
    const read = await feed(reader.idToken);
    const own = read.find((item) => item.post_id === post.post_id);
    // Equal times show that the post's JSON was built from the updated row.
    assert.equal(own?.user.updated_at, meAfter.updated_at, "the changed user's post is read again");
    // The feed's body was joined again, but from the remembered JSON of the other posts, so the
    // outside rename still does not show.
    assert.deepEqual(seedNames(read), seedNames(remembered), 'the other posts stay remembered');
    const ownView = (await feed(changed.idToken)).find((item) => item.post_id === post.post_id);
    assert.equal(ownView?.user.email, changed.email, 'the author sees the new address on their post');

    // Old, new, old: the older token must be refused both before and after the newer one is used
    // again.
    for (const idToken of [before.idToken, changed.idToken, before.idToken]) {
      const me = ApiClient.object(await api.get('api/v1/users/me', { idToken }));
      assert.equal(me.email, changed.email, 'the address of the older token is not taken back');
    }
    assert.deepEqual(
      seedNames(await feed(reader.idToken)),
      seedNames(remembered),
      'nothing else was renewed',
    );
    // Asks the database file through the second connection, so a right answer from the cache alone
    // would not pass.
    assert.equal(
      outside
        .prepare<[string], string>('SELECT email FROM users WHERE firebase_uid = ?')
        .pluck()
        .get(before.uid),
      changed.email,
    );
  });
});
