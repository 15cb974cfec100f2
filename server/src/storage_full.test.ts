/*
 * Checks that the server survives a full disk: writes answer 507, reads go on, and writes work
 * again once space returns. The database and the media directory live on a small tmpfs that is
 * mounted for the suite, and a filler file takes up what is left of it. The same set of write
 * requests runs while the disk is full and again after the filler is gone.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, writeSync, closeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ApiClient } from './test_support/api_client';
import { signUpEmulatorUser, type EmulatorUser } from './test_support/sign_up_emulator_user';
import { startTestServer, testMediaDir, type TestServer } from './test_support/test_server';

/** A small disk of its own needs a tmpfs, which only root may mount. */
const canMount = process.getuid?.() === 0;

describe('a full disk', { skip: canMount ? false : 'mounting a small tmpfs needs root' }, () => {
  const disk = mkdtempSync(path.join(os.tmpdir(), 'ormid-full-disk-'));
  const filler = path.join(disk, 'filler');
  let server: TestServer;
  let api: ApiClient;
  let user: EmulatorUser;
  let postId: number;

  before(async () => {
    // Mounted before the server starts, otherwise its files would land in the plain directory
    // underneath and have the whole disk to grow.
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=8m', 'tmpfs', disk]);
    server = await startTestServer({
      databasePath: path.join(disk, 'ormid.sqlite'),
      mediaDir: await testMediaDir(disk),
    });
    api = new ApiClient(server.baseUrl);
    user = await signUpEmulatorUser();
    // The user's first request writes to the database, so it is made while there is still room.
    ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken }));
    const feed = ApiClient.object(await api.get('api/v1/challenges/1/feed', { idToken: user.idToken }));
    postId = (feed.posts as { post_id: number }[])[0]?.post_id ?? 0;
  });
  after(async () => {
    // The order matters: open files would keep the mount busy, and a directory cannot be removed
    // while something is mounted on it.
    await server.close();
    execFileSync('umount', [disk]);
    rmSync(disk, { recursive: true, force: true });
  });

  /** Writes zeros until the disk takes no more. */
  const fillDisk = () => {
    const fd = openSync(filler, 'w');
    const block = Buffer.alloc(64 * 1024);
    try {
      // Ends by the error that writeSync throws. Blocks of 64 KiB fill 8 MiB after at most 128
      // rounds.
      for (;;) writeSync(fd, block);
    } catch (error) {
      assert.equal((error as { code?: string }).code, 'ENOSPC');
    } finally {
      closeSync(fd);
    }
  };

  it('answers the writes 507 with a message that says so, keeps serving reads, and recovers when space returns', async () => {
    fillDisk();
    // Signing up does not use the server's disk, so it works now and leaves this user's first
    // request still to come.
    const newcomer = await signUpEmulatorUser();
    // Functions and not promises, so that the same requests can be sent a second time after the
    // space is freed.
    const writes = {
      generate: () => api.post('api/v1/art/generate', { idToken: user.idToken, body: { prompt: 'a dune' } }),
      like: () => api.post('api/v1/posts/like', { idToken: user.idToken, body: { post_id: postId } }),
      start: () => api.get('api/v1/onboarding/start'),
      'first request': () => api.get('api/v1/users/me', { idToken: newcomer.idToken }),
    };
    for (const [label, write] of Object.entries(writes)) {
      const answer = await write();
      assert.equal(answer.status, 507, `${label}: ${answer.text}`);
      assert.match(String(ApiClient.object(answer, 507).message), /storage is full/, label);
    }
    assert.equal((await api.get('api/v1/challenges/1/feed', { idToken: user.idToken })).status, 200);
    assert.equal((await fetch(new URL('media/avatars/1.jpg', server.baseUrl))).status, 200);

    // Space returns without a restart, so the running server has to recover by itself.
    rmSync(filler);
    assert.equal((await writes.generate()).status, 201);
    assert.equal((await writes.like()).status, 200);
    assert.equal((await writes.start()).status, 200);
    assert.equal((await writes['first request']()).status, 200);
  });
});
