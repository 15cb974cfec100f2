/*
 * Checks the loading of the challenge list against a loopback backend: the order of the entries,
 * the token sent, and the difference between a failure and an exception. The stored token is
 * 'stored' and the refreshed one 'fresh', which makes the source of the header visible.
 */
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import type { SessionUser } from '../services/auth/auth_session';
import { fakeAuthSession } from '../../test_support/fake_auth_session';
import { setUpLoopbackBackend } from '../../test_support/loopback_backend';

const backend = setUpLoopbackBackend();

async function repositoryFor(user: SessionUser | null) {
  const graph = await backend.graph(fakeAuthSession(user), { access_token: 'stored' });
  return graph.repositories.ChallengePageRepository;
}

it('loads the challenges in the order sent, with a refreshed ID token', async () => {
  backend.server.answer(() => ({
    status: 200,
    json: {
      challenges: [
        { challenge_id: 8, title: 'Late' },
        { challenge_id: 2, title: 'Early' },
      ],
    },
  }));
  const result = await (await repositoryFor({ getIdToken: async () => 'fresh' })).loadChallenges();
  // Ids and titles both run against their ascending order, so a sort by either would put Early
  // first and fail here.
  expect(result.data?.challenges.map((challenge) => challenge.title)).toEqual(['Late', 'Early']);
  expect(backend.server.requests[0]).toMatchObject({ method: 'GET', url: 'api/v1/challenges/' });
  expect(backend.server.requests[0]?.headers.authorization).toBe('Bearer fresh');
});

it('turns an error answer into a failure', async () => {
  backend.server.answer(() => ({ status: 502, json: {} }));
  // With no user there is no refresh, so this case also shows the stored token going out.
  const result = await (await repositoryFor(null)).loadChallenges();
  expect((result.failure as ServerFailure).errorType).toBe(ServerErrorType.badGateway);
  expect(backend.server.requests[0]?.headers.authorization).toBe('Bearer stored');
});

it('ends with the exception of a failing refresh, before any request', async () => {
  const refused = new Error('auth/user-token-expired');
  const repository = await repositoryFor({ getIdToken: () => Promise.reject(refused) });
  // The comparison is by identity: the very error object of the refresh has to come out, not a
  // copy or a wrapper.
  await expect(repository.loadChallenges()).rejects.toBe(refused);
  expect(backend.server.requests).toEqual([]);
});
