/*
 * Exercises the art endpoints over HTTP against a running test server: prompt suggestions, picture
 * generation, the bounds of the prompt, authentication and the limit per account. The first suite
 * shares one server, client and signed-up user, all made once before its tests run. The limit
 * suite starts a server of its own with a limit of 3 and closes it in a finally block, so a failed
 * assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ApiClient } from '../test_support/api_client';
import { signUpEmulatorUser, type EmulatorUser } from '../test_support/sign_up_emulator_user';
import { ART_KEYS, assertFilled, assertUser } from '../test_support/record_checks';
import { startTestServer, type TestServer } from '../test_support/test_server';

describe('art', () => {
  let server: TestServer;
  let api: ApiClient;
  let user: EmulatorUser;

  before(async () => {
    server = await startTestServer();
    api = new ApiClient(server.baseUrl);
    user = await signUpEmulatorUser();
  });
  after(() => server.close());

  it('suggests a few prompts', async () => {
    const prompts = ApiClient.object(await api.get('api/v1/art/prompt')).prompts;
    assert.ok(Array.isArray(prompts) && prompts.length >= 3);
    // A Set drops repeats, so equal sizes mean that no prompt is suggested twice.
    assert.equal(new Set(prompts).size, prompts.length);
  });

  it('generates a picture for a signed-in user, free of energy, and keeps the prompt exactly', async () => {
    // The line break, quotes, accented letter and emoji would each expose trimming, escaping or
    // re-encoding on the way to the record.
    const prompt = 'Two lines\nof a prompt, with "quotes" and émojis 🌙';
    const answer = await api.post('api/v1/art/generate', { idToken: user.idToken, body: { prompt } });
    const art = assertFilled(ApiClient.object(answer, 201), ART_KEYS, 'art');
    assert.equal(art.prompt, prompt);
    const author = assertUser(art.user, 'author');
    assert.equal(author.firebase_uid, user.uid);
    assert.equal(author.energy, 0, 'a user without energy may generate');
    // No ID token is sent here, so the path must be a full URL that can be read without signing
    // in.
    const picture = await fetch(String(art.path));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
  });

  it('accepts a prompt of exactly 1,000 characters', async () => {
    // Each of these letters takes two bytes in UTF-8, so a limit counted in bytes would see 2,000
    // and refuse the prompt.
    const prompt = 'ж'.repeat(1000);
    assert.equal(
      (await api.post('api/v1/art/generate', { idToken: user.idToken, body: { prompt } })).status,
      201,
    );
  });

  for (const [label, body] of [
    ['no prompt', {}],
    ['a blank prompt', { prompt: '   ' }],
    ['a prompt that is a list', { prompt: ['a', 'b'] }],
    ['a prompt of 1,001 characters', { prompt: 'x'.repeat(1001) }],
    ['a null body', null],
  ] as const) {
    it(`answers 400 to ${label}`, async () => {
      const answer = await api.post('api/v1/art/generate', { idToken: user.idToken, body });
      assert.equal(answer.status, 400, answer.text);
      assert.equal(typeof ApiClient.object(answer, 400).message, 'string');
    });
  }

  it('answers 401 without a valid ID token, before looking at the body', async () => {
    for (const idToken of [undefined, '', 'garbage']) {
      const options = idToken === undefined ? {} : { idToken };
      // The empty body would earn a 400 by itself, so a 401 proves that the token is checked
      // first.
      assert.equal((await api.post('api/v1/art/generate', { ...options, body: {} })).status, 401);
    }
  });
});

describe('pictures of a signed-in account', () => {
  it('are limited per account and minute, with 429 and retry-after past the limit', async () => {
    const server = await startTestServer({ limits: { artsPerMinute: 3 } });
    try {
      const api = new ApiClient(server.baseUrl);
      const [first, second] = [await signUpEmulatorUser(), await signUpEmulatorUser()];
      const draw = (user: EmulatorUser) =>
        api.post('api/v1/art/generate', { idToken: user.idToken, body: { prompt: 'a fern' } });
      const answers = await Promise.all(Array.from({ length: 5 }, () => draw(first)));
      // The calls overlap and any of them may be refused, so the statuses are sorted before
      // comparing.
      assert.deepEqual(answers.map((answer) => answer.status).sort(), [201, 201, 201, 429, 429]);
      const refused = answers.find((answer) => answer.status === 429);
      assert.ok(refused !== undefined);
      assert.match(String(ApiClient.object(refused, 429).message), /from this account: at most 3 a minute/);
      // A missing header reads as null, which Number turns into 0, so this also fails when the
      // header is absent.
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
      assert.equal((await draw(second)).status, 201, 'another account keeps its own budget');
    } finally {
      await server.close();
    }
  });
});
