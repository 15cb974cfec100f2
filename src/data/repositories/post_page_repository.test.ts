/*
 * Drives the post page repository through a whole object graph against a loopback backend and
 * checks both what goes over the wire and what comes back. The store starts with the token "stale"
 * while the fake user hands out "fresh", so the authorization header shows whether a refresh took
 * place. The cases cover success, error statuses, a failing refresh and a missing user, where
 * reading a post and liking it behave differently.
 */
import type { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { fakeAuthSession } from '../../test_support/fake_auth_session';
import { setUpLoopbackBackend } from '../../test_support/loopback_backend';
import type { SessionUser } from '../services/auth/auth_session';

const backend = setUpLoopbackBackend();

async function repositoryWith(user: SessionUser | null) {
  const graph = await backend.graph(fakeAuthSession(user), { access_token: 'stale' });
  return graph.repositories.PostPageRepository;
}

const signedIn = (token: string): SessionUser => ({ getIdToken: () => Promise.resolve(token) });
/**
 * Rejects on every refresh, so a test can tell a refresh inside the guarded range from one ahead
 * of it.
 */
const refreshFails: SessionUser = {
  getIdToken: () => Promise.reject(new Error('auth/network-request-failed')),
};

const postJson = {
  post_id: 5,
  user: {},
  likes_count: 7,
  is_liked: true,
  art: { art_id: 9, path: 'http://x/9.png', prompt: 'a red fox', user: { name: 'ada' } },
};

it('reads a post and likes it, each with a freshly refreshed token; the like answers its body text', async () => {
  // The two operations read different answer forms: the post is decoded from JSON, the like is
  // returned as raw text.
  backend.server.answer((request) =>
    request.method === 'GET' ? { status: 200, json: postJson } : { status: 200, text: 'liked' },
  );
  const repository = await repositoryWith(signedIn('fresh'));

  const post = await repository.getPost(5);
  const like = await repository.createLike(5);

  // A GET has an empty body, which is why its expected line ends in a space.
  expect(backend.server.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
    'GET api/v1/posts/5 ',
    'POST api/v1/posts/like {"post_id":5}',
  ]);
  expect(backend.server.requests.map((r) => r.headers.authorization)).toEqual([
    'Bearer fresh',
    'Bearer fresh',
  ]);
  expect(post.data?.likes_count).toBe(7);
  expect(post.data?.art.user?.name).toBe('ada');
  expect(like).toEqual({ isSuccess: true, data: 'liked' });
});

// 503 has no kind of its own here and lands on somethingWentWrong, unlike 502.
it.each([
  ['getPost', 404, ServerErrorType.resourceNotFound],
  ['createLike', 502, ServerErrorType.badGateway],
  ['createLike', 503, ServerErrorType.somethingWentWrong],
] as const)('%s answers a %i as a failure of its kind', async (operation, status, kind) => {
  backend.server.answer(() => ({ status, json: { message: 'no' } }));
  const repository = await repositoryWith(signedIn('fresh'));
  const result = await repository[operation](5);
  expect(result.isSuccess).toBe(false);
  expect((result.failure as ServerFailure).errorType).toBe(kind);
});

it('a failed refresh is a failure when reading a post, but ends a like with its exception', async () => {
  const repository = await repositoryWith(refreshFails);

  const post = await repository.getPost(5);
  expect(post.failure).toMatchObject({
    errorType: ServerErrorType.somethingWentWrong,
    message: expect.stringContaining('auth/network-request-failed'),
  });
  await expect(repository.createLike(5)).rejects.toThrow('auth/network-request-failed');
  // Neither call got past its refresh, so nothing was sent.
  expect(backend.server.requests).toEqual([]);
});

it('reading a post needs a signed-in user; a like without one sends the stored token', async () => {
  backend.server.answer(() => ({ status: 200, text: 'ok' }));
  const repository = await repositoryWith(null);

  expect((await repository.getPost(5)).isSuccess).toBe(false);
  expect((await repository.createLike(5)).isSuccess).toBe(true);
  // One entry for two calls: getPost stops at the missing user before its request, while
  // createLike skips the refresh and sends "stale".
  expect(backend.server.requests.map((r) => `${r.url} ${r.headers.authorization}`)).toEqual([
    'api/v1/posts/like Bearer stale',
  ]);
});
