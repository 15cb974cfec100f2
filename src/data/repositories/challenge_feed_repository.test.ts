/*
 * Exercises loading a challenge, loading its feed and joining it against a loopback backend, from
 * the request line and token to the mapped entity. Each test prepares the server's answer and
 * builds a repository around a fake session. The stored token always differs from the one the
 * session gives, so the authorization header shows which was used.
 */
import { formatDateTime } from '../../core/format_date_time';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { fakeAuthSession } from '../../test_support/fake_auth_session';
import { setUpLoopbackBackend } from '../../test_support/loopback_backend';
import type { AuthSession } from '../services/auth/auth_session';

const backend = setUpLoopbackBackend();

async function repositoryWith(auth: AuthSession) {
  const graph = await backend.graph(auth, { access_token: 'stale' });
  return graph.repositories.ChallengeFeedRepository;
}

const signedIn = (token: string) => fakeAuthSession({ getIdToken: () => Promise.resolve(token) });

/**
 * The date-time has no designator and is therefore local. At 23:30, a shift into another zone
 * could move it to 6 March, which the date check below would notice. The limit on arts per user is
 * left out on purpose of the default check.
 */
const challengeJson = {
  challenge_id: 7,
  title: 'Neon',
  has_joined: true,
  arts_from_curr_user: 1,
  created_at: '2024-03-05T23:30:00',
};
const art = (id: number) => ({ art_id: id, path: `http://x/${id}.png`, prompt: `p${id}`, user: {} });
/**
 * Post 2 stands before post 1, so sorting by id would show up in the order of the paths.
 */
const feedJson = {
  posts: [
    { post_id: 2, user: {}, art: art(20) },
    { post_id: 1, user: {}, art: art(10) },
  ],
};

it('loads a challenge, its feed and joins it, each with a freshly refreshed token', async () => {
  // The answer depends on the URL alone: loading the challenge and joining it both get the same
  // record.
  backend.server.answer((request) => ({
    status: 200,
    json: request.url.endsWith('/feed') ? feedJson : challengeJson,
  }));
  const repository = await repositoryWith(signedIn('fresh'));

  const info = await repository.loadChallengeInfo(7);
  const feed = await repository.loadChallengeFeed(7);
  const joined = await repository.joinChallenge(7);

  expect(backend.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET api/v1/challenges/7',
    'GET api/v1/challenges/7/feed',
    'POST api/v1/challenges/7/join',
  ]);
  expect(backend.server.requests.map((r) => r.headers.authorization)).toEqual(Array(3).fill('Bearer fresh'));
  expect(info.data?.title).toBe('Neon');
  // The reply has no such field, so 3 is the default for an absent limit.
  expect(info.data?.limit_arts_per_user).toBe(3);
  expect(info.data && formatDateTime(info.data.created_at, 'dd MMM yyyy')).toBe('05 Mar 2024');
  expect(feed.data?.posts.map((post) => post.art.path)).toEqual(['http://x/20.png', 'http://x/10.png']);
  expect(joined.data?.has_joined).toBe(true);
});

it('sends the stored token when nobody is signed in', async () => {
  backend.server.answer(() => ({ status: 200, json: challengeJson }));
  const repository = await repositoryWith(fakeAuthSession());
  await repository.loadChallengeInfo(7);
  expect(backend.server.requests[0]?.headers.authorization).toBe('Bearer stale');
});

// The const assertion keeps the operation names as literal types, which lets them index the
// repository in the test body.
it.each([
  ['loadChallengeInfo', 404, ServerErrorType.resourceNotFound],
  ['loadChallengeFeed', 500, ServerErrorType.internalServerError],
  ['joinChallenge', 403, ServerErrorType.forbidden],
] as const)('%s answers a %i as a failure of its kind', async (operation, status, kind) => {
  backend.server.answer(() => ({ status, json: { message: 'no' } }));
  const repository = await repositoryWith(signedIn('fresh'));
  const result = await repository[operation](7);
  expect(result.isSuccess).toBe(false);
  expect((result.failure as ServerFailure).errorType).toBe(kind);
});

it('lets an exception of the token refresh end the call instead of turning it into a failure', async () => {
  const broken = fakeAuthSession({
    getIdToken: () => Promise.reject(new Error('auth/network-request-failed')),
  });
  const repository = await repositoryWith(broken);
  // The promise itself rejects, so a caller of these operations has to expect exceptions besides
  // failures. The refresh comes before the request, hence the empty request list.
  await expect(repository.joinChallenge(7)).rejects.toThrow('auth/network-request-failed');
  expect(backend.server.requests).toEqual([]);
});
