/*
 * Runs repositories from a real object graph against a loopback HTTP server and checks which
 * problems come back as failure values and which reject the promise. A typical test sets the
 * server's answer, builds a graph, makes the call, then reads the result, the recorded requests
 * and the captured console lines. The server and the log list are shared, and both records are
 * emptied before each test. The last tests need no server and hand thrown values straight to the
 * error mapper.
 */
import { buildObjectGraph, type ObjectGraph } from '../../app/injection';
import { ProgrammingError } from '../../core/programming_error';
import { TimeoutException } from '../../core/timeout_exception';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { Env } from '../../env';
import { fakeAuthSession, unusedSignInClients } from '../../test_support/fake_auth_session';
import { LoopbackEnv } from '../../test_support/loopback_env';
import { startLoopbackServer, type LoopbackServer } from '../../test_support/loopback_server';
import { memorySecureValues } from '../../test_support/memory_secure_values';
import type { AuthSession } from '../services/auth/auth_session';
import { CommonNetwork } from '../services/api/common_network';
import { CommonNetworkInterceptor } from '../services/api/common_network_interceptor';
import { createHttpClient } from '../services/api/http_client';
import { ErrorMapper } from '../mappers/error_mapper';
import { UserProfileRepositoryImpl } from './user_profile_repository_impl';

/**
 * Seeded as the stored token of each graph built here, and distinctive enough that a search of the
 * console lines finds it wherever it is printed.
 */
const SECRET = 'secret-id-token-4711';
/**
 * Giving the fake a getIdToken also gives it a current user, without which RepositoryCall skips
 * the refresh.
 */
const signedIn = (getIdToken: () => Promise<string>): AuthSession => fakeAuthSession({ getIdToken });

let server: LoopbackServer;
let logged: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this, requests[0] could be a request left over from an earlier test.
  server.requests.length = 0;
  logged = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    // Keeps the test output quiet and joins the arguments with a space, so a call with 'a' and 'b'
    // is kept as the single line 'a b'.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  }
});
afterEach(() => {
  // Restores the console before the check, so a failing expectation cannot leave the spies in
  // place for the next test.
  jest.restoreAllMocks();
  expect(logged.filter((line) => line.includes(SECRET))).toEqual([]);
});

async function graphFor(baseUrl: string, auth: AuthSession = fakeAuthSession()): Promise<ObjectGraph> {
  // The base URL is global state and not an argument of buildObjectGraph, so it is set before the
  // graph is built.
  Env.value = new LoopbackEnv(baseUrl);
  return buildObjectGraph(auth, memorySecureValues({ access_token: SECRET }), unusedSignInClients);
}

describe('failure kinds', () => {
  // 503 has no kind of its own and ends as somethingWentWrong, while 500 and 502 each have one.
  it.each([
    [400, ServerErrorType.badRequest],
    [401, ServerErrorType.accessTokenError],
    [403, ServerErrorType.forbidden],
    [404, ServerErrorType.resourceNotFound],
    [405, ServerErrorType.methodNotAllowed],
    [500, ServerErrorType.internalServerError],
    [502, ServerErrorType.badGateway],
    [503, ServerErrorType.somethingWentWrong],
  ])('status %i gives %s and logs the answer body', async (status, kind) => {
    server.answer(() => ({ status, json: { message: `status ${status}` } }));
    const graph = await graphFor(server.baseUrl);
    const result = await graph.repositories.UserProfileRepository.getUserInfo();
    expect(result.isSuccess).toBe(false);
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect((result.failure as ServerFailure).errorType).toBe(kind);
    expect(result.failure?.message).toContain(String(status));
    // Exact equality allows a single line holding the body as compact JSON: for 404 it is error =
    // {"message":"status 404"}.
    expect(logged).toEqual([`error = {"message":"status ${status}"}`]);
  });

  it('a refused connection gives connectionError and logs nothing', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection is refused at once and needs no time-out.
    const closed = await startLoopbackServer();
    await closed.close();
    const graph = await graphFor(closed.baseUrl);
    const result = await graph.repositories.UserProfileRepository.getUserInfo();
    expect((result.failure as ServerFailure).errorType).toBe(ServerErrorType.connectionError);
    expect(logged).toEqual([]);
  });

  it('an answer that does not come in time gives connectionTimeout', async () => {
    server.answer(() => 'hang');
    const graph = await graphFor(server.baseUrl);
    // A client of its own lets the time-out drop to 150 ms without touching the graph's client;
    // the mappers and the call wrapper are still the graph's.
    const client = createHttpClient(new CommonNetworkInterceptor(graph.store));
    client.defaults.timeout = 150;
    const repository = new UserProfileRepositoryImpl(
      new CommonNetwork(client, server.baseUrl),
      graph.mappers.artsList,
      graph.mappers.userInfo,
      graph.mappers.post,
      graph.calls,
    );
    const result = await repository.getUserInfo();
    expect((result.failure as ServerFailure).errorType).toBe(ServerErrorType.connectionTimeout);
  });

  it('a malformed date-time is a failure of kind somethingWentWrong', async () => {
    // The field has the right JSON type, a string, but its text is no date-time. That counts as
    // bad data and becomes a failure, unlike the wrong type in the next test.
    server.answer(() => ({ status: 200, json: { created_at: 'yesterday' } }));
    const result = await (await graphFor(server.baseUrl)).repositories.UserProfileRepository.getUserInfo();
    expect((result.failure as ServerFailure).errorType).toBe(ServerErrorType.somethingWentWrong);
  });

  it('a JSON value of the wrong type is a programming error, not a failure', async () => {
    // The id comes as the string '7' where a number is expected. The guard rethrows programming
    // errors, so the promise rejects and no Either is produced.
    server.answer(() => ({ status: 200, json: { user_id: '7' } }));
    const graph = await graphFor(server.baseUrl);
    await expect(graph.repositories.UserProfileRepository.getUserInfo()).rejects.toBeInstanceOf(
      ProgrammingError,
    );
  });
});

describe('token refresh', () => {
  it('without a signed-in user sends the stored token unchanged', async () => {
    server.answer(() => ({ status: 200, json: { onboarded: true, user_id: 3 } }));
    const result = await (await graphFor(server.baseUrl)).repositories.UserProfileRepository.getUserInfo();
    expect(result.data?.onboarded).toBe(true);
    // With no current user the refresh returns early and leaves the store alone, so the seeded
    // token goes out.
    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${SECRET}`);
  });

  it('stores the refreshed token before the call and keeps it when the call fails', async () => {
    server.answer(() => ({ status: 500, json: {} }));
    const graph = await graphFor(
      server.baseUrl,
      signedIn(async () => 'fresh-token'),
    );
    await graph.repositories.UserProfileRepository.getUserInfo();
    expect(server.requests[0]?.headers.authorization).toBe('Bearer fresh-token');
    // The refreshed token was written before the request left, and the 500 does not undo that
    // write.
    expect(graph.store.getIdToken()).toBe('fresh-token');
  });

  it('a failing refresh is a failure inside the guarded range, and ends a call refreshed before it', async () => {
    const refreshError = new Error('auth/network-request-failed');
    const graph = await graphFor(
      server.baseUrl,
      signedIn(() => Promise.reject(refreshError)),
    );
    const users = graph.repositories.UserProfileRepository;

    // getUserInfo refreshes inside the guard, so the rejection is mapped to a failure. postArt
    // refreshes before the guard, so the same error object reaches the caller unwrapped.
    const guarded = await users.getUserInfo();
    expect(guarded.failure).toEqual(
      new ServerFailure('Error: auth/network-request-failed', ServerErrorType.somethingWentWrong),
    );
    await expect(users.postArt(1, 2)).rejects.toBe(refreshError);
    // In both calls the refresh failed before the network step could run.
    expect(server.requests).toEqual([]);
  });

  it('a call that needs a signed-in user fails without one and sends nothing', async () => {
    const graph = await graphFor(server.baseUrl);
    // signedIn throws a plain Error before it runs the step, and the mapper turns that into
    // somethingWentWrong.
    const result = await graph.calls.signedIn(() => graph.commonNetwork.getPost(1));
    expect((result.failure as ServerFailure).errorType).toBe(ServerErrorType.somethingWentWrong);
    expect(server.requests).toEqual([]);
  });
});

it('an onboarding step stores its new temporary token, and the next request sends it', async () => {
  server.answer(() => ({ status: 200, json: { onboarding_token: 'newcomer-1' } }));
  const graph = await graphFor(server.baseUrl);
  // The token is stored before this promise resolves, so the following request, requests[1],
  // already carries it.
  const result = await graph.calls.storingTemporaryToken(
    () => graph.onboardingNetwork.startOnboarding(),
    (model) => model.onboarding_token ?? '',
  );
  expect(result.data?.onboarding_token).toBe('newcomer-1');
  await graph.onboardingNetwork.getInterests();
  expect(server.requests[1]?.headers['x-onboarding-token']).toBe('newcomer-1');
});

it('maps an operation time-out and any other exception', () => {
  const mapper = new ErrorMapper();
  expect(mapper.map(new TimeoutException('took too long')).errorType).toBe(ServerErrorType.connectionTimeout);
  expect(mapper.map('odd').errorType).toBe(ServerErrorType.somethingWentWrong);
});

// These values break a careless conversion to text: an object without a prototype has no toString,
// the second one's toString throws, and a symbol throws a TypeError when put into a template
// string. Mapping runs in the guard's catch block, so an exception there would replace the failure
// the caller should get.
it.each([
  ['a value with no text form', Object.create(null) as unknown],
  [
    'a value whose text form throws',
    {
      toString: () => {
        throw new Error('no text');
      },
    },
  ],
  ['a symbol', Symbol('thrown')],
])('maps %s without failing itself', (_case, thrown) => {
  expect(new ErrorMapper().map(thrown)).toMatchObject({ errorType: ServerErrorType.somethingWentWrong });
});
