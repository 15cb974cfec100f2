/**
 * The app's own data layer (HTTP clients, endpoints, wire records, mappers and the
 * repository call) against this backend and the Firebase JS SDK on the Auth emulator:
 * a newcomer's whole path, then a signed-in user's, read exactly as the app reads it.
 */
import './test_support/install_xhr';

import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, test } from 'node:test';

import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  inMemoryPersistence,
  setPersistence,
} from 'firebase/auth';

import { ErrorMapper } from '../../src/data/mappers/error_mapper';
import { ArtsListMapper } from '../../src/data/mappers/response_mappers/arts_list_mapper';
import { ChallengeListMapper } from '../../src/data/mappers/response_mappers/challenge_list_mapper';
import { ChallengeMapper } from '../../src/data/mappers/response_mappers/challenge_mapper';
import { GeneratedArtMapper } from '../../src/data/mappers/response_mappers/generated_art_mapper';
import { InterestsListMapper } from '../../src/data/mappers/response_mappers/interests_list_mapper';
import { PathMapper } from '../../src/data/mappers/response_mappers/path_mapper';
import { PostMapper } from '../../src/data/mappers/response_mappers/post_mapper';
import { PostsListMapper } from '../../src/data/mappers/response_mappers/posts_list_mapper';
import { PromptMapper } from '../../src/data/mappers/response_mappers/prompt_mapper';
import { StoriesListMapper } from '../../src/data/mappers/response_mappers/stories_list_mapper';
import { StoryMapper } from '../../src/data/mappers/response_mappers/story_mapper';
import { TemporaryTokenMapper } from '../../src/data/mappers/response_mappers/temporary_token_mapper';
import { UserInfoMapper } from '../../src/data/mappers/response_mappers/user_info_mapper';
import { RepositoryCall } from '../../src/data/repositories/repository_call';
import { UserProfileRepositoryImpl } from '../../src/data/repositories/user_profile_repository_impl';
import { CommonNetwork } from '../../src/data/services/api/common_network';
import { CommonNetworkInterceptor } from '../../src/data/services/api/common_network_interceptor';
import { createHttpClient } from '../../src/data/services/api/http_client';
import { OnboardingInterceptor } from '../../src/data/services/api/onboarding_interceptor';
import { OnboardingNetwork } from '../../src/data/services/api/onboarding_network';
import { StoreCluster } from '../../src/data/services/storage/store_cluster';
import type { Either } from '../../src/domain/either';
import { startTestServer, type TestServer } from './test_support/test_server';

/**
 * Both tests share this one backend and its database, while each builds its own app data layer.
 * What the first test writes stays on the server, but its sign-in and stored tokens do not reach
 * the second.
 */
let server: TestServer;

before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Gives the data of a success and stops the test with the failure's own message otherwise.
 * `assert.fail` never returns, so below it TypeScript knows that the result is a success.
 */
function unwrap<T>(result: Either<T>): T {
  if (!result.isSuccess) assert.fail(`expected success, got ${String(result.failure.message)}`);
  return result.data;
}

/**
 * Wires the app's real network, mapper and repository classes to the test backend. It reads
 * `server.baseUrl`, so it can run only after the `before` hook has started the server.
 */
async function appDataLayer() {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  assert.ok(host, 'FIREBASE_AUTH_EMULATOR_HOST is not set');
  // The random name makes each call a separate Firebase app. With a repeated name and the same
  // options, `initializeApp` would hand back the earlier app together with its signed-in user.
  const firebase = initializeApp(
    { apiKey: 'demo-key', projectId: 'demo-ormid' },
    randomBytes(4).toString('hex'),
  );
  const auth = getAuth(firebase);
  await setPersistence(auth, inMemoryPersistence);
  // The emulator has to be set before this `auth` sends its first request; Firebase refuses to
  // switch afterwards.
  connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });

  // Stands in for the device's storage. A missing key is answered with null rather than the map's
  // undefined, and `void` drops what `Map.set` and `Map.delete` return, so both callbacks resolve
  // with nothing.
  const saved = new Map<string, string>();
  const store = await StoreCluster.open({
    get: async (key) => saved.get(key) ?? null,
    set: async (key, value) => void saved.set(key, value),
    delete: async (key) => void saved.delete(key),
  });
  // Both clients' interceptors and `RepositoryCall` get the same store, so a token saved by one
  // call is there for the next request of either client.
  const common = new CommonNetwork(createHttpClient(new CommonNetworkInterceptor(store)), server.baseUrl);
  const onboarding = new OnboardingNetwork(
    createHttpClient(new OnboardingInterceptor(store)),
    server.baseUrl,
  );
  const userInfo = new UserInfoMapper();
  const generatedArt = new GeneratedArtMapper(userInfo);
  const post = new PostMapper(generatedArt);
  const calls = new RepositoryCall(auth, store, new ErrorMapper());
  return {
    auth,
    store,
    common,
    onboarding,
    calls,
    users: new UserProfileRepositoryImpl(common, new ArtsListMapper(new PathMapper()), userInfo, post, calls),
    mappers: {
      userInfo,
      generatedArt,
      post,
      postsList: new PostsListMapper(post),
      challenge: new ChallengeMapper(userInfo),
      challengeList: new ChallengeListMapper(new ChallengeMapper(userInfo)),
      stories: new StoriesListMapper(new StoryMapper()),
      interests: new InterestsListMapper(),
      prompts: new PromptMapper(),
      token: new TemporaryTokenMapper(),
    },
  };
}

// The steps form one chain and cannot be reordered: interests, tokens, art, challenge and post ids
// all come from earlier answers.
test("a newcomer's onboarding, sign-up and first post, read as the app reads them", async () => {
  const app = await appDataLayer();
  const { calls, common, onboarding, mappers, store } = app;

  const stories = unwrap(
    await calls.direct(async () => mappers.stories.map(await onboarding.getStories('en'))),
  );
  assert.ok(stories.stories.length >= 3);
  assert.ok(stories.stories.some((story) => story.file.endsWith('.mp4')));
  const interests = unwrap(
    await calls.direct(async () => mappers.interests.map(await onboarding.getInterests())),
  );
  const prompts = unwrap(await calls.direct(async () => mappers.prompts.map(await onboarding.getPrompt())));
  assert.ok(prompts.prompts.length > 0);

  // Picks the text to keep from a token answer. The three onboarding steps below each store their
  // new token this way, because the backend takes only the newcomer's latest one.
  const storeToken = (token: { onboarding_token: string }) => token.onboarding_token;
  const started = unwrap(
    await calls.storingTemporaryToken(
      async () => mappers.token.map(await onboarding.startOnboarding()),
      storeToken,
    ),
  );
  const named = unwrap(
    await calls.storingTemporaryToken(
      async () => mappers.token.map(await onboarding.setName('Ada Lovelace')),
      storeToken,
    ),
  );
  // Naming the newcomer replaces the token. A client that kept the one from `startOnboarding`
  // would be refused at the next step.
  assert.notEqual(named.onboarding_token, started.onboarding_token);
  // The interests come from the server's own list, so they are values it knows. A list shorter
  // than five would simply be sent whole.
  unwrap(
    await calls.storingTemporaryToken(
      async () => mappers.token.map(await onboarding.setInterests(interests.interests.slice(0, 5))),
      storeToken,
    ),
  );
  // This answer is a picture, not a token, so the call goes through `direct` and the token from
  // `setInterests` stays stored for the finish below.
  const firstPicture = unwrap(
    await calls.direct(async () =>
      mappers.generatedArt.map(await onboarding.generateArt('a lighthouse at dawn')),
    ),
  );
  // A plain fetch without any token: the mapped path must be a complete address, and the backend
  // must serve the picture to callers who are not signed in.
  const picture = await fetch(firstPicture.path);
  assert.equal(picture.status, 200);
  assert.match(picture.headers.get('content-type') ?? '', /^image\/(png|jpeg)$/);

  // The emulator keeps its accounts while it runs, so a fixed address would be refused as already
  // in use on a second run.
  const email = `newcomer-${randomBytes(4).toString('hex')}@example.com`;
  // Creating the account also signs it in on `app.auth`, which the calls from here on rely on.
  await createUserWithEmailAndPassword(app.auth, email, 'secret-password');
  // The finish joins two identities: the ID token names the new account, and the onboarding token
  // read from the store names the newcomer whose data it takes over.
  const joined = unwrap(
    await calls.refreshed(async () =>
      mappers.userInfo.map(await common.finishOnboarding(store.getTemporaryToken())),
    ),
  );
  // The name was given during onboarding and the e-mail at sign-up, so finding both in one record
  // shows that the two were joined.
  assert.deepEqual(
    [joined.onboarded, joined.name, joined.email, joined.energy],
    [true, 'Ada Lovelace', email, 2],
  );

  const me = unwrap(await app.users.getUserInfo());
  // The finish must answer with the same user that a separate read finds afterwards.
  assert.ok(me.equals(joined));
  const gallery = unwrap(await app.users.getUserProfileArts());
  // The picture drawn before the account existed now belongs to it, under the same id and as the
  // only one.
  assert.deepEqual(
    gallery.arts.map((art) => art.art_id),
    [firstPicture.art_id],
  );

  const list = unwrap(
    await calls.refreshed(async () => mappers.challengeList.map(await common.loadChallenges())),
  );
  const now = Date.now();
  // Chosen by the clock rather than by a fixed id: already started, not yet over (an end equal to
  // now counts as over), and allowing at least one art per user, since the test posts one.
  const running = list.challenges.find(
    (c) =>
      c.challenge_id !== 1 &&
      c.start_at.epochMs <= now &&
      c.end_at.epochMs > now &&
      c.limit_arts_per_user > 0,
  );
  assert.ok(running, 'the seed has a running challenge');
  const challengeId = running.challenge_id;
  const afterJoin = unwrap(
    await calls.refreshedUnguarded(async () =>
      mappers.challenge.map(await common.joinChallenge(challengeId)),
    ),
  );
  assert.equal(afterJoin.has_joined, true);

  const art = unwrap(
    await calls.signedIn(async () =>
      mappers.generatedArt.map(await common.generateArt('neon koi in the rain')),
    ),
  );
  const posted = unwrap(await app.users.postArt(art.art_id, challengeId));
  // A new post starts with no likes and is not marked as liked by its own author.
  assert.deepEqual(
    [posted.challenge_id, posted.art.art_id, posted.likes_count, posted.is_liked],
    [challengeId, art.art_id, 0, false],
  );

  // The answer is the bare text `liked`, so no mapper is involved.
  const liked = unwrap(await calls.refreshedUnguarded(() => common.createLike(posted.post_id)));
  assert.equal(liked, 'liked');
  const seen = unwrap(
    await calls.signedIn(async () => mappers.post.map(await common.getPost(posted.post_id))),
  );
  // Reading the post again must show the like in both places: the total goes from 0 to 1, and the
  // viewer's own flag is set.
  assert.deepEqual([seen.likes_count, seen.is_liked], [1, true]);

  const feed = unwrap(
    await calls.refreshedUnguarded(async () =>
      mappers.postsList.map(await common.loadChallengeFeed(challengeId)),
    ),
  );
  // Looks for the post anywhere in the feed, because the challenge may hold other posts too.
  assert.ok(feed.posts.some((p) => p.post_id === posted.post_id));
  const info = unwrap(
    await calls.refreshedUnguarded(async () =>
      mappers.challenge.map(await common.loadChallengeInfo(challengeId)),
    ),
  );
  // The user has made two pictures by now but posted one here, so the expected 1 counts posts to
  // this challenge, not pictures made.
  assert.equal(info.arts_from_curr_user, 1);
  const showcase = unwrap(
    await calls.refreshedUnguarded(async () => mappers.postsList.map(await common.loadShowcases())),
  );
  assert.ok(showcase.posts.length > 0, 'the showcase has seeded posts');
});

test('before sign-in the current user is refused, as the start screen expects', async () => {
  // A new data layer has its own Firebase app and an empty store, so nobody is signed in here even
  // though the test above signed a user up.
  const app = await appDataLayer();
  const result = await app.users.getUserInfo();
  assert.equal(result.isSuccess, false);
  assert.equal((result.failure as { errorType?: string }).errorType, 'accessTokenError');
});
