import { buildObjectGraph } from '../../app/injection';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { Env } from '../../env';
import type { SessionUser } from '../services/auth/auth_session';
import { fakeAuthSession, unusedGoogleSignIn } from '../../test_support/fake_auth_session';
import { LoopbackEnv } from '../../test_support/loopback_env';
import { startLoopbackServer, type LoopbackServer } from '../../test_support/loopback_server';
import { memorySecureValues } from '../../test_support/memory_secure_values';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function repositoryFor(user: SessionUser | null) {
  Env.value = new LoopbackEnv(server.baseUrl);
  const graph = await buildObjectGraph(
    fakeAuthSession(user),
    memorySecureValues({ access_token: 'stored' }),
    unusedGoogleSignIn,
  );
  return graph.repositories.ChallengePageRepository;
}

it('loads the challenges in the order sent, with a refreshed ID token', async () => {
  server.answer(() => ({
    status: 200,
    json: {
      challenges: [
        { challenge_id: 8, title: 'Late' },
        { challenge_id: 2, title: 'Early' },
      ],
    },
  }));
  const result = await (await repositoryFor({ getIdToken: async () => 'fresh' })).loadChallenges();
  expect(result.data?.challenges.map((challenge) => challenge.title)).toEqual(['Late', 'Early']);
  expect(server.requests[0]).toMatchObject({ method: 'GET', url: 'api/v1/challenges/' });
  expect(server.requests[0]?.headers.authorization).toBe('Bearer fresh');
});

it('turns an error answer into a failure', async () => {
  server.answer(() => ({ status: 502, json: {} }));
  const result = await (await repositoryFor(null)).loadChallenges();
  expect((result.failure as ServerFailure).errorType).toBe(ServerErrorType.badGateway);
  expect(server.requests[0]?.headers.authorization).toBe('Bearer stored');
});

it('ends with the exception of a failing refresh, before any request', async () => {
  const refused = new Error('auth/user-token-expired');
  const repository = await repositoryFor({ getIdToken: () => Promise.reject(refused) });
  await expect(repository.loadChallenges()).rejects.toBe(refused);
  expect(server.requests).toEqual([]);
});
