/*
 * Checks that prompts with refused words are turned away when drawing, both for signed-in users
 * and for newcomers, and again when publishing. The two tests run in order and share a database, a
 * media directory and one user: the first stores a picture under the default word list, and the
 * second starts a new server on the same data with a list of its own, which makes that older
 * picture unpublishable.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ApiClient } from '../test_support/api_client';
import { communitySteps } from '../test_support/community_steps';
import { signUpEmulatorUser, type EmulatorUser } from '../test_support/sign_up_emulator_user';
import { startTestServer, testMediaDir } from '../test_support/test_server';

const SHOWCASE = 1;
const NOT_ALLOWED = /not allowed/;

describe('refused words', () => {
  let dir: string;
  let mediaDir: string;
  let user: EmulatorUser;

  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'ormid-refused-'));
    mediaDir = await testMediaDir(dir);
    user = await signUpEmulatorUser();
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Counts directory entries as well as files, which is fine because only the difference between
  // two calls matters.
  const artFiles = () => readdirSync(path.join(mediaDir, 'arts'), { recursive: true }).length;

  it('refuses a prompt with a refused word on both generation routes, drawing and storing nothing', async () => {
    const server = await startTestServer({ mediaDir, databasePath: path.join(dir, 'ormid.sqlite') });
    try {
      const api = new ApiClient(server.baseUrl);
      // One allowed picture gives the counts below a known starting point and is also the art that
      // the second test tries to publish.
      await communitySteps(api).draw(user);
      const files = artFiles();
      const signedIn = await api.post('api/v1/art/generate', {
        idToken: user.idToken,
        body: { prompt: 'a NUDE figure by the sea' },
      });
      assert.match(String(ApiClient.object(signedIn, 422).message), NOT_ALLOWED);
      // Newcomers have no account yet, so their route is authorised by this onboarding token.
      const token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token as string;
      const newcomer = await api.post('api/v1/onboarding/generateart', {
        onboardingToken: token,
        body: { prompt: 'Gore in the forest' },
      });
      assert.match(String(ApiClient.object(newcomer, 422).message), NOT_ALLOWED);
      assert.equal(artFiles(), files, 'no picture was drawn');
      const gallery = ApiClient.object(await api.get('api/v1/users/me/gallery', { idToken: user.idToken }));
      assert.equal((gallery.arts as unknown[]).length, 1, 'no art was stored');
    } finally {
      // Closed even when an assertion fails, because the next test opens the same database file.
      await server.close();
    }
  });

  it('takes the list from the configured file and refuses to publish a picture drawn before its word was refused', async () => {
    const list = path.join(dir, 'words.txt');
    // The stored picture's prompt has to contain this word for the publishing step below to be
    // refused.
    writeFileSync(list, 'lighthouse\n');
    const server = await startTestServer({
      mediaDir,
      databasePath: path.join(dir, 'ormid.sqlite'),
      refusedWordsFile: list,
    });
    try {
      const api = new ApiClient(server.baseUrl);
      const gallery = ApiClient.object(await api.get('api/v1/users/me/gallery', { idToken: user.idToken }));
      // The gallery holds just the picture from the first test, so index 0 is the one drawn before
      // its word was refused.
      const artId = (gallery.arts as Record<string, unknown>[])[0]?.art_id;
      const published = await api.post('api/v1/posts/', {
        idToken: user.idToken,
        body: { art_id: artId, challenge_id: SHOWCASE },
      });
      assert.match(String(ApiClient.object(published, 422).message), NOT_ALLOWED);
      const showcase = ApiClient.object(
        await api.get(`api/v1/challenges/${SHOWCASE}`, { idToken: user.idToken }),
      );
      assert.equal(showcase.arts_from_curr_user, 0, 'nothing was published');
      // Refused because of "lighthouse" and not "nude", as the request after it shows: the
      // configured file replaces the default list and does not extend it.
      const drawn = await api.post('api/v1/art/generate', {
        idToken: user.idToken,
        body: { prompt: 'a nude lighthouse' },
      });
      assert.equal(drawn.status, 422);
      assert.equal(
        (await api.post('api/v1/art/generate', { idToken: user.idToken, body: { prompt: 'a nude cat' } }))
          .status,
        201,
        'the default list no longer applies',
      );
    } finally {
      await server.close();
    }
  });
});
