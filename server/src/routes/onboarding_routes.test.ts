/*
 * Exercises onboarding over HTTP, from the anonymous start to the handover to a signed-in account,
 * and the limits on anonymous writes. A newcomer is known only by an onboarding token, which start
 * issues and setname and setinterests replace, so the tests pass the newest token from call to
 * call. Generating a picture keeps the token, and finish uses it up. Some tests also open the
 * server's database or media folder to see what the answers do not show. The first suite shares
 * one server, while the tests of the second start their own with the limits they need.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import sharp from 'sharp';

import { OnboardingToken } from '../auth/onboarding_token';
import { DEFAULT_LIMITS } from '../config';
import { ApiClient } from '../test_support/api_client';
import { signUpEmulatorUser } from '../test_support/sign_up_emulator_user';
import { assertFilled, assertUser, ART_KEYS } from '../test_support/record_checks';
import { startTestServer, type TestServer } from '../test_support/test_server';

/**
 * Five is the number that earns the energy unit for interests. The spelling must match the offered
 * list exactly, since "fantasy" in lower case is refused.
 */
const FIVE_INTERESTS = ['Fantasy', 'Space', 'Nature', 'Anime', 'Food'];

/**
 * Repeats the key once per interest, so Fantasy and Space become
 * "interests=Fantasy&interests=Space". An empty list gives an empty query.
 */
function interestsQuery(interests: readonly string[]): string {
  return interests.map((interest) => `interests=${encodeURIComponent(interest)}`).join('&');
}

describe('onboarding', () => {
  let server: TestServer;
  let api: ApiClient;

  before(async () => {
    server = await startTestServer();
    api = new ApiClient(server.baseUrl);
  });
  after(() => server.close());

  // Creates a new newcomer on each call, so a test that uses it does not depend on the tokens of
  // others.
  const start = async (): Promise<string> => {
    const token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token;
    assert.equal(typeof token, 'string');
    return token as string;
  };
  // Returns the token that replaces the one passed in. Callers must go on with the result, because
  // the old token is refused from then on.
  const setName = async (token: string, name: string): Promise<string> =>
    ApiClient.object(
      await api.get(`api/v1/onboarding/setname?name=${encodeURIComponent(name)}`, { onboardingToken: token }),
    ).onboarding_token as string;

  it('issues a fresh random token of at least 128 bits on every start, with or without an old token', async () => {
    const first = await start();
    // Sending the earlier token along must not make start hand the same one back.
    const second = ApiClient.object(await api.get('api/v1/onboarding/start', { onboardingToken: first }))
      .onboarding_token as string;
    assert.notEqual(first, second);
    // Decoding gives the raw bytes, and 16 bytes of 8 bits make the 128 bits asked for.
    assert.ok(Buffer.from(first, 'base64url').length >= 16, 'at least 16 random bytes');
  });

  it('rotates the token on setname and refuses the old one afterwards', async () => {
    const first = await start();
    const second = await setName(first, 'Ann Lee');
    assert.notEqual(second, first);

    // The name itself is valid, so the 401 can only come from the replaced token.
    const stale = await api.get('api/v1/onboarding/setname?name=Bob', { onboardingToken: first });
    assert.equal(stale.status, 401);
    assert.match(String(ApiClient.object(stale, 401).message), /onboarding token/);

    const third = ApiClient.object(
      await api.get(`api/v1/onboarding/setinterests?${interestsQuery(FIVE_INTERESTS)}`, {
        onboardingToken: second,
      }),
    ).onboarding_token;
    assert.equal(typeof third, 'string');
    // One offered interest is a valid request, which leaves the old token as the only reason for
    // refusal.
    assert.equal(
      (await api.get(`api/v1/onboarding/setinterests?interests=Food`, { onboardingToken: second })).status,
      401,
      'the token replaced by setinterests is refused too',
    );
  });

  for (const [label, token] of [
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token-we-issued'],
  ] as const) {
    it(`refuses setname, setinterests and generateart with ${label}`, async () => {
      // With undefined the option is left out altogether, which is a different case from sending
      // an empty token.
      const options = token === undefined ? {} : { onboardingToken: token };
      assert.equal((await api.get('api/v1/onboarding/setname?name=Ann', options)).status, 401);
      assert.equal((await api.get('api/v1/onboarding/setinterests?interests=Food', options)).status, 401);
      assert.equal(
        (await api.post('api/v1/onboarding/generateart', { ...options, body: { prompt: 'a cat' } })).status,
        401,
      );
    });
  }

  // The queries are written out by hand because setName sends exactly one name and could produce
  // neither the missing nor the repeated one.
  for (const [label, query] of [
    ['a missing name', ''],
    ['a name of 51 characters', `name=${'a'.repeat(51)}`],
    ['a repeated name', 'name=Ann&name=Bob'],
  ] as const) {
    it(`answers 400 to setname with ${label} and keeps the token valid`, async () => {
      const token = await start();
      const answer = await api.get(`api/v1/onboarding/setname?${query}`, { onboardingToken: token });
      assert.equal(answer.status, 400, answer.text);
      assert.equal(typeof ApiClient.object(answer, 400).message, 'string');
      // The same token is used again after the refusal, so it would fail here if the 400 had
      // already replaced it.
      assert.equal(typeof (await setName(token, 'Ann')), 'string');
    });
  }

  it('takes an empty or blank name as no change: the stored name and reward stay, the token rotates', async () => {
    // No onboarding answer shows the reward flag, so the test reads the row through a second,
    // read-only connection to the same database file.
    const db = new Database(server.databasePath, { readonly: true });
    // The row is found by the hash of the current token, so the lookup works only with the newest
    // one.
    const newcomerOf = (token: string) =>
      db
        .prepare('SELECT name, name_rewarded FROM newcomers WHERE token_hash = ?')
        .get(OnboardingToken.hash(token));
    try {
      let token = await start();
      // Each pass rotates the token twice, first through setName with an empty name and then
      // through the raw query. The second query decodes to two spaces, which must count as blank.
      for (const query of ['name=', 'name=%20%20']) {
        const next = await setName(token, '');
        assert.notEqual(next, token);
        token = ApiClient.object(
          await api.get(`api/v1/onboarding/setname?${query}`, { onboardingToken: next }),
        ).onboarding_token as string;
      }
      assert.deepEqual(newcomerOf(token), { name: '', name_rewarded: 0 }, 'an empty name earns nothing');
      token = await setName(token, 'Ann');
      // An empty name after a real one must neither erase "Ann" nor reset the reward.
      token = await setName(token, '');
      assert.deepEqual(newcomerOf(token), { name: 'Ann', name_rewarded: 1 });
    } finally {
      db.close();
    }
  });

  it('refuses HEAD on the onboarding calls that write, and writes nothing for it', async () => {
    // Fastify can serve HEAD through a route's GET handler, which for these routes would create or
    // change a newcomer without the caller seeing the new token.
    const db = new Database(server.databasePath, { readonly: true });
    const newcomers = () => db.prepare('SELECT count(*) AS count FROM newcomers').get();
    try {
      const token = await start();
      // Within this test the name stands for the row count and hides the imported hook.
      const before = newcomers();
      for (const path of ['start', 'setname?name=Ann', `setinterests?${interestsQuery(FIVE_INTERESTS)}`]) {
        const answer = await api.send('HEAD', `api/v1/onboarding/${path}`, { onboardingToken: token });
        assert.equal(answer.status, 405, path);
        assert.equal(answer.headers.get('allow'), 'GET');
      }
      // The count reveals only added rows; the setName call below covers the other damage, a token
      // replaced by one of the HEAD requests.
      assert.deepEqual(newcomers(), before);
      assert.equal(typeof (await setName(token, 'Ann')), 'string', 'the token was not replaced');
    } finally {
      db.close();
    }
  });

  it('accepts a name of 50 characters with spaces and non-Latin letters', async () => {
    const token = await start();
    // "Ånne " has 5 characters and 45 more follow, which makes exactly 50. In UTF-8 that is far
    // more than 50 bytes, so the limit must count characters.
    assert.equal(typeof (await setName(token, `Ånne ${'ж'.repeat(45)}`)), 'string');
  });

  // The second case mixes an offered interest with an unknown one, so a single bad entry must
  // refuse the whole request.
  for (const [label, query] of [
    ['no interests', ''],
    ['an interest that is not offered', 'interests=Fantasy&interests=Knitting'],
    ['a wrongly cased interest', 'interests=fantasy'],
  ] as const) {
    it(`answers 400 to setinterests with ${label}`, async () => {
      const token = await start();
      const answer = await api.get(`api/v1/onboarding/setinterests?${query}`, { onboardingToken: token });
      assert.equal(answer.status, 400, answer.text);
    });
  }

  it('serves stories, interests and prompts to anyone, whatever onboarding token they carry', async () => {
    // A stale token left on a device must not block these public lists, although the same value
    // gives 401 on the calls that write.
    for (const token of [undefined, '', 'stale-or-unknown']) {
      const options = token === undefined ? {} : { onboardingToken: token };
      const stories = ApiClient.object(await api.get('api/v1/onboarding/stories?lang=en', options)).stories;
      assert.ok(Array.isArray(stories) && stories.length >= 3);
      const interests = ApiClient.object(await api.get('api/v1/interests/', options)).interests;
      assert.ok(Array.isArray(interests) && interests.length >= 5);
      const prompts = ApiClient.object(await api.get('api/v1/art/prompt', options)).prompts;
      assert.ok(Array.isArray(prompts) && prompts.length > 0 && prompts.every((p) => typeof p === 'string'));
    }
  });

  it('tells stories with HTML texts, .jpg pictures and one .mp4 video, all served by the backend', async () => {
    const stories = ApiClient.object(await api.get('api/v1/onboarding/stories?lang=en')).stories as Record<
      string,
      unknown
    >[];
    const files = stories.map((story) =>
      String(assertFilled(story, ['story_id', 'file', 'text'], 'story').file),
    );
    // The dot does not match a line break, so each heading must open and close on one line.
    assert.ok(
      stories.every((story) => /<h1>.*<\/h1>/.test(String(story.text)) && /<b>/.test(String(story.text))),
    );
    assert.ok(stories.every((story) => /<body>/.test(String(story.text))));
    assert.equal(files.filter((file) => file.endsWith('.mp4')).length, 1);
    assert.ok(files.filter((file) => file.endsWith('.jpg')).length >= 2);
    // Every file is really fetched, so a story that points at a missing file or one served with
    // the wrong type fails here.
    for (const file of files) {
      const response = await fetch(file);
      assert.equal(response.status, 200, file);
      assert.equal(response.headers.get('content-type'), file.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg');
    }
  });

  it('answers English stories for another language and 400 for a malformed language code', async () => {
    const german = ApiClient.object(await api.get('api/v1/onboarding/stories?lang=de')).stories;
    // An unsupported but well-formed code falls back to English instead of failing.
    assert.deepEqual(german, ApiClient.object(await api.get('api/v1/onboarding/stories?lang=en')).stories);
    // A value shaped like a path must be refused as a language code, not treated as an unsupported
    // language.
    assert.equal((await api.get('api/v1/onboarding/stories?lang=../../etc')).status, 400);
  });

  // The list in the last case is valid JSON, so it tests the check for an object and not the
  // parser.
  for (const [label, body] of [
    ['no prompt', {}],
    ['an empty prompt', { prompt: '' }],
    ['a prompt that is a number', { prompt: 42 }],
    ['a prompt of 1,001 characters', { prompt: 'a'.repeat(1001) }],
    ['a body that is not an object', ['a cat']],
  ] as const) {
    it(`answers 400 to generateart with ${label}`, async () => {
      // A valid token is needed, since without one the answer would be 401 whatever the body
      // holds.
      const token = await start();
      const answer = await api.post('api/v1/onboarding/generateart', { onboardingToken: token, body });
      assert.equal(answer.status, 400, answer.text);
    });
  }

  it('joins name, interests, energy and pictures to the account on finish, once', async () => {
    let token = await start();
    token = await setName(token, 'Ann Lee');
    token = ApiClient.object(
      await api.get(`api/v1/onboarding/setinterests?${interestsQuery(FIVE_INTERESTS)}`, {
        onboardingToken: token,
      }),
    ).onboarding_token as string;

    // The answer carries no new token to pick up: the same one is used for finish below.
    const art = assertFilled(
      ApiClient.object(
        await api.post('api/v1/onboarding/generateart', {
          onboardingToken: token,
          body: { prompt: 'a quiet lake' },
        }),
        201,
      ),
      ART_KEYS,
      'art',
    );
    const author = assertUser(art.user, 'newcomer');
    assert.equal(author.name, 'Ann Lee');
    // The name earns 1 and the five interests earn 1, which makes 2; drawing the picture costs
    // nothing.
    assert.equal(author.energy, 2, 'one unit for the name and one for five interests');
    const picture = await fetch(String(art.path));
    const metadata = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
    assert.equal(metadata.format, 'jpeg');
    // A missing size counts as 0 and fails the check. The shorter side must reach 512 pixels, so
    // the longer one does as well.
    assert.ok(Math.min(metadata.width ?? 0, metadata.height ?? 0) >= 512);
    assert.ok((metadata.height ?? 0) > (metadata.width ?? 0), 'portrait');

    const user = await signUpEmulatorUser();
    // Read before finish to record the account's id, which the handover must keep while it fills
    // in name and energy.
    const before = assertUser(
      ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken })),
      'me',
    );
    assert.equal(before.onboarded, false);

    const finished = assertUser(
      ApiClient.object(
        await api.post('api/v1/onboarding/finish', {
          idToken: user.idToken,
          onboardingToken: token,
          body: {},
        }),
      ),
      'finished',
    );
    assert.deepEqual(
      { name: finished.name, energy: finished.energy, onboarded: finished.onboarded, id: finished.user_id },
      { name: 'Ann Lee', energy: 2, onboarded: true, id: before.user_id },
    );
    const gallery = ApiClient.object(await api.get('api/v1/users/me/gallery', { idToken: user.idToken }));
    // The same id and path as before show that the picture changed hands without being drawn or
    // stored again.
    assert.deepEqual(gallery.arts, [{ art_id: art.art_id, path: art.path }]);

    // Repeating finish with the used token is no error; it answers the account as it stands, with
    // 2 units and not 4.
    const again = ApiClient.object(
      await api.post('api/v1/onboarding/finish', { idToken: user.idToken, onboardingToken: token, body: {} }),
    );
    assert.equal(again.energy, 2, 'a finished onboarding cannot be joined twice');
    // After finish the token no longer opens the newcomer, so nothing more can be drawn with it.
    assert.equal(
      (await api.post('api/v1/onboarding/generateart', { onboardingToken: token, body: { prompt: 'x' } }))
        .status,
      401,
    );
  });

  it('hands onboarding data and energy to an account once: later rounds leave it unchanged', async () => {
    const user = await signUpEmulatorUser();
    // Plays a whole onboarding with a new newcomer who earns 2 units, then finishes it into the
    // same account.
    const round = async (name: string) => {
      let token = await setName(await start(), name);
      token = ApiClient.object(
        await api.get(`api/v1/onboarding/setinterests?${interestsQuery(FIVE_INTERESTS)}`, {
          onboardingToken: token,
        }),
      ).onboarding_token as string;
      return ApiClient.object(
        await api.post('api/v1/onboarding/finish', {
          idToken: user.idToken,
          onboardingToken: token,
          body: {},
        }),
      );
    };
    const first = await round('First Name');
    assert.deepEqual([first.name, first.energy, first.onboarded], ['First Name', 2, true]);
    // Later rounds bring another name and 2 more units each. If they were added, the energy would
    // read 4 and then 6, so equality with the first answer shows that both are dropped. The rounds
    // run one after another.
    for (const name of ['Second Name', 'Third Name']) assert.deepEqual(await round(name), first);
    assert.deepEqual(ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken })), first);
  });

  it('rewards five interests only once and fewer than five not at all', async () => {
    let token = await start();
    token = ApiClient.object(
      await api.get(`api/v1/onboarding/setinterests?interests=Food`, { onboardingToken: token }),
    ).onboarding_token as string;
    // The calls before this one return only a token, so the newcomer's energy is read from the
    // author of a generated picture. One interest must leave it at 0.
    const art = ApiClient.object(
      await api.post('api/v1/onboarding/generateart', { onboardingToken: token, body: { prompt: 'a fox' } }),
      201,
    );
    assert.equal((art.user as Record<string, unknown>).energy, 0);
    // The same five are sent twice. A reward per call would give 2, while the expected total is 1.
    for (let round = 0; round < 2; round += 1) {
      token = ApiClient.object(
        await api.get(`api/v1/onboarding/setinterests?${interestsQuery(FIVE_INTERESTS)}`, {
          onboardingToken: token,
        }),
      ).onboarding_token as string;
    }
    const later = ApiClient.object(
      await api.post('api/v1/onboarding/generateart', { onboardingToken: token, body: { prompt: 'a fox' } }),
      201,
    );
    assert.equal((later.user as Record<string, unknown>).energy, 1);
  });

  it('answers the unchanged user on finish with an empty or unknown onboarding token', async () => {
    const user = await signUpEmulatorUser();
    const me = ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken }));
    // A client without a usable onboarding token can still call finish; only the ID token decides
    // whether it is refused.
    for (const token of ['', 'unknown-token']) {
      const answer = ApiClient.object(
        await api.post('api/v1/onboarding/finish', {
          idToken: user.idToken,
          onboardingToken: token,
          body: {},
        }),
      );
      assert.deepEqual(answer, me);
    }
  });

  it('refuses finish without a valid ID token', async () => {
    const token = await start();
    for (const idToken of [undefined, '', 'garbage']) {
      const options = idToken === undefined ? {} : { idToken };
      const answer = await api.post('api/v1/onboarding/finish', {
        ...options,
        onboardingToken: token,
        body: {},
      });
      assert.equal(answer.status, 401);
    }
    // Success here shows that the refused calls neither used up nor replaced the newcomer's token,
    // so onboarding can still be finished after signing in.
    assert.equal(typeof (await setName(token, 'Still valid')), 'string');
  });
});

describe('anonymous onboarding writes', () => {
  it('answers the start after the allowed ones within a minute from one address with 429', async () => {
    // Taken from the defaults so that the number of calls and the expected message follow the
    // setting when it changes.
    const perMinute = DEFAULT_LIMITS.onboardingStartsPerMinute;
    const server = await startTestServer({ limits: { onboardingStartsPerMinute: perMinute } });
    try {
      const api = new ApiClient(server.baseUrl);
      const statuses = [];
      // The calls run one at a time, and all of them plus the refused one must fall within the
      // same minute.
      for (let call = 0; call < perMinute; call += 1) {
        statuses.push((await api.get('api/v1/onboarding/start')).status);
      }
      // Comparing sets checks that every allowed start gave 200, whatever the limit is.
      assert.deepEqual(new Set(statuses), new Set([200]));
      const refused = await api.get('api/v1/onboarding/start');
      const body = ApiClient.object(refused, 429);
      // The refusal must have the usual error shape, with no extra keys.
      assert.deepEqual(Object.keys(body).sort(), ['error', 'message', 'statusCode']);
      assert.equal(body.error, 'Too Many Requests');
      assert.match(String(body.message), new RegExp(`at most ${perMinute} a minute`));
      assert.ok(Number(refused.headers.get('retry-after')) > 0, 'says when to try again');
      // Asked while the address is still over its limit for starts, so it shows that the limit
      // belongs to that route alone.
      assert.equal((await api.get('api/v1/interests/')).status, 200, 'other routes are not limited');
    } finally {
      await server.close();
    }
  });

  it('draws at most the allowed pictures per newcomer, also when the calls overlap', async () => {
    const server = await startTestServer({ limits: { onboardingArtsPerNewcomer: 3 } });
    try {
      const api = new ApiClient(server.baseUrl);
      const token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token as string;
      const draw = () =>
        api.post('api/v1/onboarding/generateart', { onboardingToken: token, body: { prompt: 'a fern' } });
      // Eight calls start together against a limit of 3. A count taken only before drawing could
      // let several through at once, so exactly three may succeed and five must get 403.
      const answers = await Promise.all(Array.from({ length: 8 }, draw));
      assert.deepEqual(
        answers.map((answer) => answer.status).sort(),
        [201, 201, 201, 403, 403, 403, 403, 403],
      );
      // A ninth call, made once the others are done, is refused in the same way and supplies the
      // message to check.
      const refused = ApiClient.object(await draw(), 403);
      assert.match(String(refused.message), /at most 3 pictures: sign up/);
      const db = new Database(server.databasePath, { readonly: true });
      // With pluck each result is the bare file value instead of a row object, which lets the list
      // be compared with the folder directly.
      const files = db.prepare('SELECT file FROM arts WHERE newcomer_id IS NOT NULL').pluck().all();
      db.close();
      assert.equal(files.length, 3);
      // The folder is found from the database path, because the media directory sits next to the
      // database file.
      const drawn = readdirSync(path.join(path.dirname(server.databasePath), 'media', 'arts'));
      // createArt draws the file before it knows whether there is room, so a refused call has to
      // remove its own. Stored names begin with "arts/", which is cut off to match the bare names
      // in the folder.
      assert.deepEqual(
        drawn.sort(),
        files.map((file) => String(file).replace('arts/', '')).sort(),
        'refused pictures leave no file behind',
      );
    } finally {
      await server.close();
    }
  });

  it('answers newcomer pictures past the allowed ones a minute from one address with 429', async () => {
    const server = await startTestServer({ limits: { onboardingArtsPerMinute: 2 } });
    try {
      const api = new ApiClient(server.baseUrl);
      // Each drawing comes from a new newcomer, so the limit per newcomer cannot be the cause of
      // the refusal and only the shared address remains.
      const draw = async () => {
        const token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token;
        return api.post('api/v1/onboarding/generateart', {
          onboardingToken: String(token),
          body: { prompt: 'a fern' },
        });
      };
      // Array elements are evaluated in order, so the second drawing starts after the first has
      // ended and both are counted before the third.
      assert.deepEqual([(await draw()).status, (await draw()).status], [201, 201]);
      const refused = await draw();
      const body = ApiClient.object(refused, 429);
      assert.deepEqual(Object.keys(body).sort(), ['error', 'message', 'statusCode']);
      assert.match(String(body.message), /newcomer pictures from this address: at most 2 a minute/);
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
    } finally {
      await server.close();
    }
  });

  it('keeps the remembered feeds through writes that leave them as they are, and renews what a like or a post changes', async () => {
    const server = await startTestServer();
    const api = new ApiClient(server.baseUrl);
    // Another connection's writes are invisible to the backend's read cache: they show which posts of a
    // feed were read again from the database.
    const outside = new Database(server.databasePath);
    try {
      const [reader, liker] = [await signUpEmulatorUser(), await signUpEmulatorUser()];
      type FeedPost = { post_id: number; likes_count: number; is_liked: boolean; user: { name: string } };
      // Reads as the reader unless another token is given, which matters because is_liked depends
      // on the caller.
      const feed = async (challengeId: number, idToken = reader.idToken) =>
        ApiClient.object(await api.get(`api/v1/challenges/${challengeId}/feed`, { idToken }))
          .posts as FeedPost[];
      // Both feeds must be read before the rename below, so that the server remembers them with
      // the old author names.
      const before = await feed(1);
      const beforeInTwo = await feed(2);
      // From here on the new name is a marker: a post that shows it was read from the database
      // after this point, and one with the old name came from memory.
      outside.prepare("UPDATE users SET name = 'Renamed Outside' WHERE firebase_uid LIKE 'seed-%'").run();
      assert.deepEqual(await feed(1), before, 'the feed is remembered');

      // Runs through every kind of onboarding write short of finish, none of which adds a post or
      // a like.
      let token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token as string;
      token = ApiClient.object(
        await api.get('api/v1/onboarding/setname?name=Quiet', { onboardingToken: token }),
      ).onboarding_token as string;
      token = ApiClient.object(
        await api.get(`api/v1/onboarding/setinterests?${interestsQuery(FIVE_INTERESTS)}`, {
          onboardingToken: token,
        }),
      ).onboarding_token as string;
      ApiClient.object(
        await api.post('api/v1/onboarding/generateart', {
          onboardingToken: token,
          body: { prompt: 'a fern' },
        }),
        201,
      );
      // The join concerns challenge 2, whose feed is compared further down, after the new post.
      ApiClient.object(await api.post('api/v1/challenges/2/join', { idToken: liker.idToken, body: {} }));
      assert.deepEqual(await feed(1), before, 'onboarding writes and a join touch no feed');

      // The newest post is the one to be liked; the rest serve as the control group.
      const [liked, ...others] = before;
      assert.ok(liked !== undefined);
      await api.post('api/v1/posts/like', { idToken: liker.idToken, body: { post_id: liked.post_id } });
      // A like must not change the order, so the first post is still the liked one.
      const [likedAfter, ...othersAfter] = await feed(1);
      // The reader sees the higher count although someone else liked the post, so the change
      // reaches feeds remembered for other users.
      assert.equal(likedAfter?.likes_count, liked.likes_count + 1, 'the like counts at once');
      assert.equal(likedAfter?.user.name, 'Renamed Outside', 'the liked post is read again');
      assert.deepEqual(othersAfter, others, 'the other posts stay remembered');
      // The same post must answer is_liked by caller, which a feed shared between users without
      // that distinction would get wrong.
      assert.equal((await feed(1, liker.idToken))[0]?.is_liked, true, 'the liker sees their like');

      // A post needs a picture, so the liker draws one first and then posts it into challenge 2.
      const art = ApiClient.object(
        await api.post('api/v1/art/generate', { idToken: liker.idToken, body: { prompt: 'a fern' } }),
        201,
      );
      ApiClient.object(
        await api.post('api/v1/posts/', {
          idToken: liker.idToken,
          body: { art_id: art.art_id, challenge_id: 2 },
        }),
        201,
      );
      // Feeds run from newest to oldest, so the new post comes first and the older ones follow.
      const [posted, ...olderInTwo] = await feed(2);
      // The author is the liker, who is not a seeded user, so the marker name must not appear
      // here.
      assert.equal(posted?.post_id !== undefined && posted.user.name !== 'Renamed Outside', true);
      // The older posts still carry the old names from before the rename, which shows that they
      // were kept and not read again.
      assert.deepEqual(olderInTwo, beforeInTwo, "a post adds itself to its challenge's feed");
      // The liked post keeps its marker name and the others their old ones, so posting into
      // challenge 2 renewed nothing in challenge 1.
      assert.deepEqual(await feed(1), [likedAfter, ...othersAfter], 'and leaves the other feeds as they are');
    } finally {
      // Both are closed even when an assertion fails, the extra connection before the server that
      // owns the database file.
      outside.close();
      await server.close();
    }
  });
});
