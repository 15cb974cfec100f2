/*
 * Checks how the showcase feed is loaded and when a feed fetched in advance may stand in for a
 * fresh request. Tests number their answers through post_id, so the id in a result tells which
 * request it came from, and counting feed requests shows whether one was shared or repeated.
 * Prefetch and load must run on the same repository instance, because the waiting feed is kept in
 * that instance.
 */
import type { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { fakeAuthSession } from '../../test_support/fake_auth_session';
import { setUpLoopbackBackend } from '../../test_support/loopback_backend';

const backend = setUpLoopbackBackend();

async function repository() {
  // A session with a token has a current user; without one, prefetchShowcases would ask for
  // nothing.
  const graph = await backend.graph(fakeAuthSession({ getIdToken: () => Promise.resolve('fresh') }));
  return graph.repositories.ShowcasesRepository;
}

const art = (id: number) => ({ art_id: id, path: `http://x/${id}.png`, prompt: `p${id}` });

it('loads the feed of challenge 1 in the order sent, with a refreshed token', async () => {
  // The ids are deliberately out of order, so sorting anywhere on the way would show.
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
  backend.server.answer(() => ({ status: 401, json: { message: 'expired' } }));
  const result = await (await repository()).loadShowcases();
  expect((result.failure as ServerFailure).errorType).toBe(ServerErrorType.accessTokenError);
});

describe('the feed loaded ahead', () => {
  const feed = (id: number) => ({ status: 200, json: { posts: [{ post_id: id, user: {}, art: art(id) }] } });
  const feedRequests = () =>
    backend.server.requests.filter((r) => r.url === 'api/v1/challenges/1/feed').length;

  it('is taken by the next load, once: the page shows it without asking again', async () => {
    let served = 0;
    // The first request is answered with post 1 and the second with post 2.
    backend.server.answer(() => feed((served += 1)));
    const showcases = await repository();
    // Not awaited: the load below takes over the pending answer, so both wait for the same
    // request.
    const ahead = showcases.prefetchShowcases();
    const first = await showcases.loadShowcases();
    expect((await ahead)?.posts[0]?.post_id).toBe(1);
    const second = await showcases.loadShowcases();
    expect([first.data?.posts[0]?.post_id, second.data?.posts[0]?.post_id]).toEqual([1, 2]);
    // Three calls but two requests: the prefetch and the first load share one, and the second load
    // finds nothing waiting.
    expect(feedRequests()).toBe(2);
  });

  // The failed feed is tried at age 0, so only its failure can cause the reload. The other is
  // exactly 10,000 ms old, which already counts as stale because the limit is compared with >=.
  it.each([
    ['it failed', [{ status: 503, json: { message: 'busy' } }, feed(2)], 0],
    ['it is older than ten seconds', [feed(1), feed(2)], 10_000],
  ])('is loaded again when %s', async (_case, answers, laterMs) => {
    const queue = [...answers];
    // A third request would be answered with post 3.
    backend.server.answer(() => queue.shift() ?? feed(3));
    const showcases = await repository();
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      void showcases.prefetchShowcases();
      // The prefetch noted its time before it returned, so moving the mocked clock now ages the
      // waiting feed.
      clock.mockReturnValue(now + laterMs);
      const result = await showcases.loadShowcases();
      expect(result.data?.posts[0]?.post_id).toBe(2);
      expect(feedRequests()).toBe(2);
    } finally {
      clock.mockRestore();
    }
  });

  it('is loaded again for another user signed in meanwhile, whose feed leaves out other posts', async () => {
    let served = 0;
    backend.server.answer(() => feed((served += 1)));
    const session = fakeAuthSession({ getIdToken: () => Promise.resolve('first') });
    const showcases = (await backend.graph(session)).repositories.ShowcasesRepository;
    void showcases.prefetchShowcases();
    // Waits until the first request has arrived, so it has surely left with the first token before
    // the user changes.
    while (feedRequests() === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // Users are compared by identity, so a new object is enough to count as another user.
    (session as { currentUser: unknown }).currentUser = { getIdToken: () => Promise.resolve('second') };
    const result = await showcases.loadShowcases();
    expect(result.data?.posts[0]?.post_id).toBe(2);
    expect(backend.server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('leaves a token refresh that threw to the next load, which refreshes again', async () => {
    backend.server.answer(() => feed(1));
    let refreshes = 0;
    // The first refresh rejects and later ones succeed.
    const getIdToken = () =>
      (refreshes += 1) === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('fresh');
    const graph = await backend.graph(fakeAuthSession({ getIdToken }));
    const showcases = graph.repositories.ShowcasesRepository;
    const ahead = showcases.prefetchShowcases();
    const result = await showcases.loadShowcases();
    // The prefetch swallows the refresh error and gives undefined; the load then starts over. One
    // feed request is the total, since a failed refresh sends none.
    await expect(ahead).resolves.toBeUndefined();
    expect(result.data?.posts[0]?.post_id).toBe(1);
    expect(feedRequests()).toBe(1);
  });

  it('is not asked for when nobody is signed in', async () => {
    const graph = await backend.graph(fakeAuthSession());
    await expect(graph.repositories.ShowcasesRepository.prefetchShowcases()).resolves.toBeUndefined();
    // Leaves a stray request time to arrive before the check that there is none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.server.requests).toEqual([]);
  });
});
