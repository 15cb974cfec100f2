/*
 * Checks that loading showcases requests the feed of challenge 1 with a refreshed token, keeps the
 * order of the posts, and turns an error status into a failure of the matching kind. A loopback
 * backend answers, and the repository comes from a complete object graph.
 */
import type { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { fakeAuthSession } from '../../test_support/fake_auth_session';
import { setUpLoopbackBackend } from '../../test_support/loopback_backend';

const backend = setUpLoopbackBackend();

async function repository() {
  const graph = await backend.graph(fakeAuthSession({ getIdToken: () => Promise.resolve('fresh') }));
  return graph.repositories.ShowcasesRepository;
}

const art = (id: number) => ({ art_id: id, path: `http://x/${id}.png`, prompt: `p${id}` });

it('loads the feed of challenge 1 in the order sent, with a refreshed token', async () => {
  // The ids 3, 1, 2 are neither ascending nor descending, so sorting anywhere on the way would
  // show up in the result.
  backend.server.answer(() => ({
    status: 200,
    json: { posts: [3, 1, 2].map((id) => ({ post_id: id, user: {}, art: art(id) })) },
  }));
  const result = await (await repository()).loadShowcases();

  expect(backend.server.requests.map((r) => `${r.method} ${r.url} ${r.headers.authorization}`)).toEqual([
    'GET api/v1/challenges/1/feed Bearer fresh',
  ]);
  expect(result.data?.posts.map((post) => post.post_id)).toEqual([3, 1, 2]);
});

it('answers a 401 as an access token failure', async () => {
  // The refresh has succeeded by now, so this 401 comes from the feed request and reaches the
  // caller as a failure, not an exception.
  backend.server.answer(() => ({ status: 401, json: { message: 'expired' } }));
  const result = await (await repository()).loadShowcases();
  expect((result.failure as ServerFailure).errorType).toBe(ServerErrorType.accessTokenError);
});
