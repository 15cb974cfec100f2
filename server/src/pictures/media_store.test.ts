/*
 * Makes the flush of the art folder fail once, after the picture already has its final name, and
 * checks that the file is removed again. The mock replaces `open` in this process, so it only
 * reaches a server running in the same one. Each case then draws another picture, which shows that
 * the failure left nothing blocked.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';

import Database from 'better-sqlite3';

import { ApiClient } from '../test_support/api_client';
import { signUpEmulatorUser, type EmulatorUser } from '../test_support/sign_up_emulator_user';
import { startTestServer, testMediaDir, type TestServer } from '../test_support/test_server';
import { ART_FOLDER } from './media_store';

describe('a picture whose file cannot be finished', () => {
  let server: TestServer;
  let mediaDir: string;
  let user: EmulatorUser;

  before(async () => {
    const dir = await fs.mkdtemp(path.join((await import('node:os')).tmpdir(), 'ormid-media-test-'));
    mediaDir = await testMediaDir(dir);
    server = await startTestServer({ mediaDir });
    user = await signUpEmulatorUser();
  });
  after(() => server.close());

  /** Files in the arts folder that no row names. */
  const orphans = () => {
    // Rows hold the path with its folder, the listing bare names: `ab.jpg` is looked up as
    // `arts/ab.jpg`. A leftover temporary file would count as an orphan too.
    const db = new Database(server.databasePath, { readonly: true });
    try {
      const named = new Set(db.prepare<[], string>('SELECT file FROM arts').pluck().all());
      return readdirSync(path.join(mediaDir, ART_FOLDER)).filter(
        (name) => !named.has(`${ART_FOLDER}/${name}`),
      );
    } finally {
      db.close();
    }
  };

  for (const [label, code, status] of [
    ['the process is out of file descriptors', 'EMFILE', 503],
    ['the disk is full', 'ENOSPC', 507],
  ] as const) {
    it(`is removed, and the request answered ${status}, when ${label} as its folder is flushed`, async () => {
      const api = new ApiClient(server.baseUrl);
      // The first art folder opened for reading is the flush after the rename.
      const realOpen = fs.open;
      // `write` opens its temporary file with `w`, which passes through to the real function; only
      // the folder is opened with `r`. The mock removes itself before throwing, so just one flush
      // fails.
      const failing = mock.method(fs, 'open', async (...args: Parameters<typeof fs.open>) => {
        if (args[1] === 'r' && String(args[0]).endsWith(ART_FOLDER)) {
          failing.mock.restore();
          // The `code` property is set as on a real system error, so that the two cases can be
          // told apart and answered differently.
          throw Object.assign(new Error(`${code}: simulated`), { code });
        }
        return realOpen(...args);
      });
      try {
        const answer = await api.post('api/v1/art/generate', {
          idToken: user.idToken,
          body: { prompt: 'a kite' },
        });
        assert.equal(answer.status, status, answer.text);
        assert.deepEqual(Object.keys(ApiClient.object(answer, status)).sort(), [
          'error',
          'message',
          'statusCode',
        ]);
      } finally {
        // Needed when the request ended without reaching the flush; otherwise the mock would leak
        // into the next case.
        failing.mock.restore();
      }
      // Pictures drawn by an earlier case have rows, so they do not show up here.
      assert.deepEqual(orphans(), [], 'no picture is left under its final name without a row');
      const again = await api.post('api/v1/art/generate', {
        idToken: user.idToken,
        body: { prompt: 'a kite' },
      });
      assert.equal(again.status, 201, 'and the next one is drawn');
    });
  }
});
