/*
 * Exercises account deletion over HTTP, on a test server whose media folder lies in a temporary
 * directory so the tests can look at the picture files directly. One helper builds two users tied
 * together by posts, likes, reports and blocks. The first test deletes one of them and looks
 * mostly through the other's eyes; the second makes the deletion fail and checks that the account
 * is still whole. Both tests share one server and its database, so challenge totals are compared
 * before and after the deletion, not with fixed numbers.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { ApiClient } from '../test_support/api_client';
import { communitySteps, type DrawnArt } from '../test_support/community_steps';
import { signUpEmulatorUser, type EmulatorUser } from '../test_support/sign_up_emulator_user';
import { startTestServer, testMediaDir, type TestServer } from '../test_support/test_server';

const SHOWCASE = 1;
const NEON_NIGHTS = 2;

describe('deleting the own account', () => {
  let dir: string;
  let mediaDir: string;
  let server: TestServer;
  let api: ApiClient;
  let steps: ReturnType<typeof communitySteps>;

  // The media folder has to exist before the server starts, because its path is handed over at
  // start and fileOf looks into the same folder.
  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'ormid-deletion-'));
    mediaDir = await testMediaDir(dir);
    server = await startTestServer({ mediaDir });
    api = new ApiClient(server.baseUrl);
    steps = communitySteps(api);
  });
  // The server stops first, so the folder is not pulled away from under it.
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Turns a picture's address into its place on disk: a path of "/media/a/b.jpg" becomes "a/b.jpg"
  // inside mediaDir. Taking the pathname drops the host and any query.
  const fileOf = (art: DrawnArt) => path.join(mediaDir, new URL(art.path).pathname.replace(/^\/media\//, ''));
  const me = async (user: EmulatorUser) =>
    ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken }));
  // Returns the raw answer, unlike the two helpers beside it, because the tests also expect a 404
  // here.
  const post = async (user: EmulatorUser, postId: number) =>
    api.get(`api/v1/posts/${postId}`, { idToken: user.idToken });
  const neonNights = async (user: EmulatorUser) =>
    ApiClient.object(await api.get(`api/v1/challenges/${NEON_NIGHTS}`, { idToken: user.idToken }));

  /** Ann posts into the showcase and a challenge, likes, is liked, reports, blocks and is blocked. */
  const livelyAccount = async () => {
    const [ann, bob] = await Promise.all([signUpEmulatorUser(), signUpEmulatorUser()]);
    // The third picture is drawn but not published, so the deletion is also tried on one that no
    // post refers to.
    const arts = [await steps.draw(ann), await steps.draw(ann, 'a neon city'), await steps.draw(ann)];
    await Promise.all([steps.join(ann, NEON_NIGHTS), steps.join(bob, NEON_NIGHTS)]);
    const annPosts = [
      await steps.publish(ann, arts[0]!.artId, SHOWCASE),
      await steps.publish(ann, arts[1]!.artId, NEON_NIGHTS),
    ];
    const bobPost = await steps.publish(bob, (await steps.draw(bob)).artId, NEON_NIGHTS);
    await steps.like(ann, bobPost);
    await steps.like(bob, annPosts[1]!);
    const [annId, bobId] = [(await me(ann)).user_id, (await me(bob)).user_id];
    // Asserts the 204 itself, so a failed setup step stops the test here instead of distorting
    // later checks.
    const send = (user: EmulatorUser, route: string, body: unknown) =>
      api.post(route, { idToken: user.idToken, body }).then((answer) => assert.equal(answer.status, 204));
    await send(ann, 'api/v1/posts/report', { post_id: bobPost, reason: 'spam' });
    await send(bob, 'api/v1/posts/report', { post_id: annPosts[0], reason: 'other' });
    // The blocks come last, so the likes and reports are made while neither user has blocked the
    // other.
    await send(ann, 'api/v1/users/block', { user_id: bobId });
    await send(bob, 'api/v1/users/block', { user_id: annId });
    return { ann, bob, annId: annId as number, arts, annPosts, bobPost };
  };

  it('deletes the user with arts, pictures, posts, likes, reports and blocks; others’ counts follow', async () => {
    const { ann, bob, annId, arts, annPosts, bobPost } = await livelyAccount();
    // Baseline for the totals, taken once the setup is complete. Inside this test the name hides
    // the imported before hook.
    const before = await neonNights(bob);
    assert.equal(ApiClient.object(await post(bob, bobPost)).likes_count, 1);
    assert.ok(arts.every((art) => existsSync(fileOf(art))));
    // Downloaded once, so each is also held in memory.
    for (const art of arts) assert.equal((await fetch(art.path)).status, 200);

    const deleted = await api.delete('api/v1/users/me', { idToken: ann.idToken });
    assert.deepEqual([deleted.status, deleted.text], [204, '']);

    assert.ok(
      arts.every((art) => !existsSync(fileOf(art))),
      'the pictures are gone from disk',
    );
    // Looking at the disk would not notice bytes still held by PictureCache; fetching again shows
    // that the copy in memory is forgotten too.
    for (const art of arts) assert.equal((await fetch(art.path)).status, 404, 'and are no longer served');
    for (const postId of annPosts) assert.equal((await post(bob, postId)).status, 404);
    for (const challengeId of [SHOWCASE, NEON_NIGHTS]) {
      const feed = await steps.feedIds(bob, challengeId);
      assert.ok(!annPosts.some((id) => feed.includes(id)), `feed ${challengeId} has none of ann's posts`);
    }
    const bobsPost = ApiClient.object(await post(bob, bobPost));
    assert.equal(bobsPost.likes_count, 0, 'ann’s like is gone');
    const afterwards = await neonNights(bob);
    // Ann has one post in this challenge, so arts and artists each fall by 1. Likes fall by 2:
    // hers on Bob's post, and Bob's on hers, which goes with the post.
    assert.deepEqual(
      [afterwards.total_arts, afterwards.total_artists, afterwards.total_likes],
      [
        (before.total_arts as number) - 1,
        (before.total_artists as number) - 1,
        (before.total_likes as number) - 2,
      ],
    );
    const bobBlocks = ApiClient.object(await api.get('api/v1/users/me/blocked', { idToken: bob.idToken }));
    assert.deepEqual(bobBlocks.users, [], 'a block naming ann is gone');
    assert.equal(
      (await api.post('api/v1/users/block', { idToken: bob.idToken, body: { user_id: annId } })).status,
      404,
    );

    // Ann's ID token outlives her account, and this request with it creates a fresh one. The
    // differing id shows that the old row was not brought back.
    const reborn = await me(ann);
    assert.notEqual(reborn.user_id, annId);
    assert.deepEqual([reborn.onboarded, reborn.energy], [false, 0], 'the same sign-in starts a new account');
    const gallery = ApiClient.object(await api.get('api/v1/users/me/gallery', { idToken: ann.idToken }));
    assert.deepEqual(gallery.arts, []);
  });

  it('leaves the account whole, pictures included, when the deletion fails', async () => {
    const { ann, annId, arts, annPosts } = await livelyAccount();
    // A challenge of ann's own is something the deletion does not remove, so its foreign key stops it.
    const db = new Database(server.databasePath);
    try {
      // Copies challenge 2 with Ann as its creator: the first placeholder is created_by, the
      // second the id of the row to copy.
      db.prepare(
        `INSERT INTO challenges (title, description, picture, rules, prizes, prizes_short, prompts,
         limit_arts_per_user, start_at, end_at, created_by, created_at, updated_at)
         SELECT title, description, picture, rules, prizes, prizes_short, prompts, limit_arts_per_user,
           start_at, end_at, ?, created_at, updated_at FROM challenges WHERE id = ?`,
      ).run(annId, NEON_NIGHTS);
    } finally {
      // Closes the test's own connection even when the insert throws.
      db.close();
    }

    assert.equal((await api.delete('api/v1/users/me', { idToken: ann.idToken })).status, 500);
    assert.equal((await me(ann)).user_id, annId);
    // A database rollback cannot bring back a removed file, so this fails if pictures are deleted
    // before the rows are known to go.
    assert.ok(arts.every((art) => existsSync(fileOf(art))));
    for (const postId of annPosts) assert.equal((await post(ann, postId)).status, 200);
    const gallery = ApiClient.object(await api.get('api/v1/users/me/gallery', { idToken: ann.idToken }));
    assert.equal((gallery.arts as unknown[]).length, arts.length);
    const blocked = ApiClient.object(await api.get('api/v1/users/me/blocked', { idToken: ann.idToken }));
    // The one entry is Ann's block of Bob; his block of her belongs to his list.
    assert.equal((blocked.users as unknown[]).length, 1);
  });
});
