/*
 * Runs the art generation repository from a complete object graph against a loopback HTTP server,
 * so the tests see the requests as they arrive. The server is shared by all tests, while its
 * request list and the captured console lines start empty for each. Every test builds its own
 * repository, with or without a user, sets the server's answer where a request is expected, and
 * then checks both the result and what was sent.
 */
import { buildObjectGraph, type ObjectGraph } from '../../app/injection';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { Env } from '../../env';
import { fakeAuthSession, unusedSignInClients } from '../../test_support/fake_auth_session';
import { LoopbackEnv } from '../../test_support/loopback_env';
import { startLoopbackServer, type LoopbackServer } from '../../test_support/loopback_server';
import { memorySecureValues } from '../../test_support/memory_secure_values';

const ID_TOKEN = 'stale-id-token-8123';
const ONBOARDING_TOKEN = 'newcomer-token-5521';
const picture = {
  art_id: 17,
  path: 'http://127.0.0.1/17.png',
  prompt: '',
  created_at: '2024-05-01T10:00:00Z',
};

let server: LoopbackServer;
let logged: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  server.requests.length = 0;
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});
// After each test no captured line may contain "token-". The stored tokens and the refreshed one
// all contain that text, so logging any of them fails the test, while a header name that merely
// ends in "token" does not.
afterEach(() => {
  jest.restoreAllMocks();
  expect(logged.filter((line) => /token-/.test(line))).toEqual([]);
});

/**
 * Both stored tokens are present whether or not there is a user, so a test can tell from the
 * headers which one the repository chose. Env is pointed at the server before the graph is built.
 */
async function repositoryFor(
  signedIn: boolean,
): Promise<ObjectGraph['repositories']['ArtGenerationRepository']> {
  Env.value = new LoopbackEnv(server.baseUrl);
  const user = signedIn ? { getIdToken: async () => 'fresh-id-token-1' } : null;
  const graph = await buildObjectGraph(
    fakeAuthSession(user),
    memorySecureValues({ access_token: ID_TOKEN, _temporary_token: ONBOARDING_TOKEN }),
    unusedSignInClients,
  );
  return graph.repositories.ArtGenerationRepository;
}

/**
 * A cast without a check: on a success it gives undefined, and reading errorType from that throws,
 * which fails the test.
 */
const failureOf = (result: { failure?: unknown }) => result.failure as ServerFailure;

describe('checkAuth', () => {
  it('succeeds for a signed-in user and sends nothing', async () => {
    expect((await (await repositoryFor(true)).checkAuth()).data).toBe('authenticated');
    expect(server.requests).toEqual([]);
  });

  it('fails without a user, as somethingWentWrong, and sends nothing', async () => {
    const result = await (await repositoryFor(false)).checkAuth();
    expect(failureOf(result).errorType).toBe(ServerErrorType.somethingWentWrong);
    expect(result.failure?.message).toContain('User is null');
    expect(server.requests).toEqual([]);
  });
});

describe('a newcomer', () => {
  it('gets suggestions with the onboarding token; a reply without a list is an empty list', async () => {
    server.answer(() => ({ status: 200, json: {} }));
    const result = await (await repositoryFor(false)).getPrompt();
    // The answer is an empty object, so the list seen here was filled in on the way from the reply
    // to the entity.
    expect(result.data?.prompts).toEqual([]);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: 'api/v1/art/prompt' });
    expect(server.requests[0]?.headers['x-onboarding-token']).toBe(ONBOARDING_TOKEN);
  });

  it('generates through the onboarding client, sending the prompt as given', async () => {
    server.answer(() => ({ status: 200, json: picture }));
    const result = await (await repositoryFor(false)).generateOnboardingArt('');
    expect(result.data?.art_id).toBe(17);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: 'api/v1/onboarding/generateart' });
    // An empty prompt must arrive as an empty string and not be dropped as an absent value.
    expect(JSON.parse(server.requests[0]!.body)).toEqual({ prompt: '' });
    expect(server.requests[0]?.headers['x-onboarding-token']).toBe(ONBOARDING_TOKEN);
  });
});

describe('a signed-in user', () => {
  it('generates with a freshly refreshed ID token, sending an empty prompt as it is', async () => {
    server.answer(() => ({ status: 200, json: picture }));
    const result = await (await repositoryFor(true)).generateArt('');
    expect(result.data?.path).toBe(picture.path);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: 'api/v1/art/generate' });
    expect(server.requests[0]?.body).toBe('{"prompt":""}');
    // The store holds a different ID token, so this value can only come from the user's
    // getIdToken.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer fresh-id-token-1');
  });

  it('publishes with both ids as JSON integers', async () => {
    server.answer(() => ({ status: 200, json: { post_id: 99, user: { user_id: 1 }, art: picture } }));
    const result = await (await repositoryFor(true)).postArt(17, 2);
    expect(result.isSuccess).toBe(true);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: 'api/v1/posts/' });
    // Compared as raw text, because parsing is not needed to tell 17 from "17", and the text also
    // fixes the order of the keys.
    expect(server.requests[0]?.body).toBe('{"art_id":17,"challenge_id":2}');
  });

  it('gets the refusal of a post as a failure of its kind', async () => {
    server.answer(() => ({ status: 403, json: { message: 'not joined' } }));
    const result = await (await repositoryFor(true)).postArt(17, 2);
    expect(failureOf(result).errorType).toBe(ServerErrorType.forbidden);
    // The whole list is compared: the error body is logged once and nothing else is.
    expect(logged).toEqual(['error = {"message":"not joined"}']);
  });
});

// An ID token is still in the store here, yet neither call may fall back on it. Both calls have
// finished before the loop looks at their results.
it('does not generate or publish for nobody, and sends nothing', async () => {
  const repository = await repositoryFor(false);
  for (const result of [await repository.generateArt('fox'), await repository.postArt(1, 2)]) {
    expect(failureOf(result).errorType).toBe(ServerErrorType.somethingWentWrong);
  }
  expect(server.requests).toEqual([]);
});
