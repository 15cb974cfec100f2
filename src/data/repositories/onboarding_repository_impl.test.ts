/*
 * Exercises the onboarding repository, wired by hand from real mappers, client, interceptor and
 * store, against a loopback server. Storage is in memory, and the user is a stub whose getIdToken
 * is a mock. The main subject is the chain of temporary tokens: a request sends the stored token,
 * and the steps that change something store the one from their answer. Failures are provoked from
 * two sides, by the server's status and by a storage that refuses to write.
 */
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { TemporaryToken } from '../../domain/entities/onboarding/temporary_token';
import { S } from '../../intl/l10n';
import { startLoopbackServer, type LoopbackServer } from '../../test_support/loopback_server';
import { memorySecureValues } from '../../test_support/memory_secure_values';
import { ErrorMapper } from '../mappers/error_mapper';
import { InterestsListMapper } from '../mappers/response_mappers/interests_list_mapper';
import { StoriesListMapper } from '../mappers/response_mappers/stories_list_mapper';
import { StoryMapper } from '../mappers/response_mappers/story_mapper';
import { TemporaryTokenMapper } from '../mappers/response_mappers/temporary_token_mapper';
import { createHttpClient } from '../services/api/http_client';
import { OnboardingInterceptor } from '../services/api/onboarding_interceptor';
import { OnboardingNetwork } from '../services/api/onboarding_network';
import { StoreCluster } from '../services/storage/store_cluster';
import { OnboardingRepositoryImpl } from './onboarding_repository_impl';
import { RepositoryCall } from './repository_call';

let server: LoopbackServer;
/**
 * setUp puts a new mock here each time, so calls counted in one test don't carry over to the next.
 */
let getIdToken: jest.Mock;

beforeAll(async () => {
  // The repository reads the current locale for the stories, so a language has to be loaded first;
  // 'en' is what shows up as lang=en in the expected address.
  await S.load({ languageCode: 'en' });
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives the single test, and the first test compares the complete list of
  // requests, so earlier ones have to go.
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pass stored to begin with tokens already in storage; the returned values object shows, and lets
 * a test replace, what happens beneath the store.
 */
async function setUp(stored: Record<string, string> = {}) {
  const values = memorySecureValues(stored);
  const store = await StoreCluster.open(values);
  getIdToken = jest.fn(async () => 'id-token');
  // A signed-in user: the onboarding calls must neither refresh nor send its ID token.
  const auth = { currentUser: { getIdToken } } as unknown as ConstructorParameters<typeof RepositoryCall>[0];
  // The interceptor and the RepositoryCall must get the same store: the call writes the new token
  // there, and the next request takes it from there. With two stores the chain of tokens would
  // break.
  const repository = new OnboardingRepositoryImpl(
    new TemporaryTokenMapper(),
    new InterestsListMapper(),
    new StoriesListMapper(new StoryMapper()),
    new OnboardingNetwork(createHttpClient(new OnboardingInterceptor(store)), server.baseUrl),
    new RepositoryCall(auth, store, new ErrorMapper()),
  );
  return { repository, store, values };
}

/** Answers each onboarding step with its own token, and the reads with small records. */
function answerTokens() {
  // Addresses are matched by their beginning, since some carry query parameters; whatever fits
  // none of the prefixes gets the list of interests.
  server.answer(({ url }) => {
    if (url.startsWith('api/v1/onboarding/start'))
      return { status: 200, json: { onboarding_token: 't-start' } };
    if (url.startsWith('api/v1/onboarding/setname'))
      return { status: 200, json: { onboarding_token: 't-name' } };
    if (url.startsWith('api/v1/onboarding/setinterests'))
      return { status: 200, json: { onboarding_token: 't-interests' } };
    if (url.startsWith('api/v1/onboarding/stories'))
      return { status: 200, json: { stories: [{ story_id: 1, file: 'http://x/a.jpg', text: '<b>Hi</b>' }] } };
    return { status: 200, json: { interests: ['Art', 'Music'] } };
  });
}

it('each step sends the token the step before it returned, starting from none', async () => {
  answerTokens();
  const { repository, store, values } = await setUp();

  // The stories are read before any token exists, so this request and the start both carry the
  // empty header.
  const stories = await repository.getStories();
  expect(stories.data?.stories.map((story) => story.file)).toEqual(['http://x/a.jpg']);
  expect((await repository.startOnboarding()).data).toEqual(
    new TemporaryToken({ onboarding_token: 't-start' }),
  );
  expect((await repository.setName('Ann Lee')).data?.onboarding_token).toBe('t-name');
  expect((await repository.getInterests()).data?.interests).toEqual(['Art', 'Music']);
  const chosen = await repository.setInterests(['Music', 'Art']);
  expect(chosen).toEqual({ isSuccess: true, data: 't-interests' });
  // This call makes the token of setInterests visible: its request carries t-interests, and its
  // answer then puts t-name back into the store.
  await repository.setName('');

  // Reads leave the token alone: t-name goes out with the interests read and once more with
  // setinterests, while each storing step changes what the following request sends.
  expect(server.requests.map((request) => [request.url, request.headers['x-onboarding-token']])).toEqual([
    ['api/v1/onboarding/stories?lang=en', ''],
    ['api/v1/onboarding/start', ''],
    ['api/v1/onboarding/setname?name=Ann%20Lee', 't-start'],
    ['api/v1/interests/', 't-name'],
    ['api/v1/onboarding/setinterests?interests=Music&interests=Art', 't-name'],
    ['api/v1/onboarding/setname?name=', 't-interests'],
  ]);
  expect(store.getTemporaryToken()).toBe('t-name');
  // The timer fires after the pending promise callbacks have run, so a write still under way can
  // finish before the saved value is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(values.saved.get('_temporary_token')).toBe('t-name');
  expect(getIdToken).not.toHaveBeenCalled();
  expect(server.requests.every((request) => request.headers.authorization === undefined)).toBe(true);
});

it('an answer without a token stores the empty text', async () => {
  server.answer(() => ({ status: 200, json: {} }));
  // Starting from 'old' proves that the empty text overwrites an existing token; from an empty
  // store the last check would pass even if nothing were written.
  const { repository, store } = await setUp({ _temporary_token: 'old' });
  expect((await repository.setName('Ann')).data?.onboarding_token).toBe('');
  expect((await repository.setInterests(['Art'])).data).toBe('');
  expect(store.getTemporaryToken()).toBe('');
});

it.each([
  ['startOnboarding', (r: OnboardingRepositoryImpl) => r.startOnboarding()],
  ['setName', (r: OnboardingRepositoryImpl) => r.setName('Ann')],
  ['setInterests', (r: OnboardingRepositoryImpl) => r.setInterests(['Art'])],
  ['getStories', (r: OnboardingRepositoryImpl) => r.getStories()],
  ['getInterests', (r: OnboardingRepositoryImpl) => r.getInterests()],
])('a failing %s is a failure and keeps the stored token', async (_, call) => {
  server.answer(() => ({ status: 500, json: { message: 'down' } }));
  // If a failing call stored anything, 'kept' would be gone.
  const { repository, store } = await setUp({ _temporary_token: 'kept' });
  const result = await call(repository);
  expect(result.isSuccess).toBe(false);
  expect((result.failure as ServerFailure).errorType).toBe(ServerErrorType.internalServerError);
  expect(store.getTemporaryToken()).toBe('kept');
});

it.each([
  ['startOnboarding', (r: OnboardingRepositoryImpl) => r.startOnboarding()],
  ['setName', (r: OnboardingRepositoryImpl) => r.setName('Ann')],
  ['setInterests', (r: OnboardingRepositoryImpl) => r.setInterests(['Art'])],
])('%s fails when the store refuses its new token', async (_, call) => {
  answerTokens();
  const { repository, values } = await setUp();
  // Storage starts to refuse only after the store was opened, and the server answers normally, so
  // the failure can only come from saving the token.
  values.set = () => Promise.reject(new Error('keychain locked'));
  const result = await call(repository);
  // The message is the error in its text form, name included. That the server has already accepted
  // the step does not make the result a success.
  expect(result.failure).toEqual(
    new ServerFailure('Error: keychain locked', ServerErrorType.somethingWentWrong),
  );
});
