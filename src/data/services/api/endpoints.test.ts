/*
 * Pins down what the two network classes put on the wire by calling them through a real object
 * graph and reading what a loopback server recorded. A table covers method, URL and body per
 * operation; the later groups cover headers and the reading of answers. The server lives for the
 * whole file, while the request list, the default answer and the graph are renewed before each
 * test, so stored tokens do not carry over.
 */
import { buildObjectGraph, type ObjectGraph } from '../../../app/injection';
import { Env } from '../../../env';
import { fakeAuthSession, unusedSignInClients } from '../../../test_support/fake_auth_session';
import { LoopbackEnv } from '../../../test_support/loopback_env';
import { startLoopbackServer, type LoopbackServer } from '../../../test_support/loopback_server';
import { memorySecureValues } from '../../../test_support/memory_secure_values';

/**
 * One body answers all the JSON operations in the table, though many of them read other fields:
 * the wire models accept an object in which their own fields are missing.
 */
const post = { user: {}, art: {} };
let server: LoopbackServer;
let graph: ObjectGraph;

beforeAll(async () => {
  server = await startLoopbackServer();
  // Set once, before the first graph is built, as the same server serves the whole file.
  Env.value = new LoopbackEnv(server.baseUrl);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  // Setting the answer again here also undoes a test that replaced it. The like operation gets raw
  // text, which lets a later test compare its spacing exactly.
  server.answer((request) => ({
    status: 200,
    ...(request.url === 'api/v1/posts/like' ? { text: '{"liked": true}\n' } : { json: post }),
  }));
  // A new graph on empty storage starts without an ID token or onboarding token.
  graph = await buildObjectGraph(fakeAuthSession(), memorySecureValues(), unusedSignInClients);
});

/**
 * The table rows are built while the tests are being declared, before any graph exists, so each
 * row holds a function that is given the graph later.
 */
type Call = (g: ObjectGraph) => Promise<unknown>;

describe('each operation sends its method, path, query and body', () => {
  // Columns are name, call, method, URL and body. An undefined body means none may be sent; {}
  // marks a POST without fields. The URLs also fix the query encoding: a space becomes %20 and not
  // +, & becomes %26, and a list repeats its key, as in interests=Sci-fi&interests=Art%20deco.
  it.each<[string, Call, string, string, unknown]>([
    ['signIn', (g) => g.commonNetwork.signIn(), 'GET', 'api/v1/users/me', undefined],
    [
      'finishOnboarding',
      (g) => g.commonNetwork.finishOnboarding('t'),
      'POST',
      'api/v1/onboarding/finish',
      {},
    ],
    [
      'getUserProfileArts',
      (g) => g.commonNetwork.getUserProfileArts(),
      'GET',
      'api/v1/users/me/gallery',
      undefined,
    ],
    [
      'generateArt',
      (g) => g.commonNetwork.generateArt('a cat'),
      'POST',
      'api/v1/art/generate',
      { prompt: 'a cat' },
    ],
    [
      'postArt',
      (g) => g.commonNetwork.postArt(12, 7),
      'POST',
      'api/v1/posts/',
      { art_id: 12, challenge_id: 7 },
    ],
    ['getPost', (g) => g.commonNetwork.getPost(41), 'GET', 'api/v1/posts/41', undefined],
    ['createLike', (g) => g.commonNetwork.createLike(41), 'POST', 'api/v1/posts/like', { post_id: 41 }],
    ['loadChallenges', (g) => g.commonNetwork.loadChallenges(), 'GET', 'api/v1/challenges/', undefined],
    [
      'loadChallengeInfo',
      (g) => g.commonNetwork.loadChallengeInfo(7),
      'GET',
      'api/v1/challenges/7',
      undefined,
    ],
    ['joinChallenge', (g) => g.commonNetwork.joinChallenge(7), 'POST', 'api/v1/challenges/7/join', {}],
    [
      'loadChallengeFeed',
      (g) => g.commonNetwork.loadChallengeFeed(7),
      'GET',
      'api/v1/challenges/7/feed',
      undefined,
    ],
    ['loadShowcases', (g) => g.commonNetwork.loadShowcases(), 'GET', 'api/v1/challenges/1/feed', undefined],
    [
      'startOnboarding',
      (g) => g.onboardingNetwork.startOnboarding(),
      'GET',
      'api/v1/onboarding/start',
      undefined,
    ],
    [
      'setName',
      (g) => g.onboardingNetwork.setName('Ada Lovelace & co'),
      'GET',
      'api/v1/onboarding/setname?name=Ada%20Lovelace%20%26%20co',
      undefined,
    ],
    [
      'getStories',
      (g) => g.onboardingNetwork.getStories('en'),
      'GET',
      'api/v1/onboarding/stories?lang=en',
      undefined,
    ],
    ['getInterests', (g) => g.onboardingNetwork.getInterests(), 'GET', 'api/v1/interests/', undefined],
    [
      'setInterests',
      (g) => g.onboardingNetwork.setInterests(['Sci-fi', 'Art deco', 'Cats']),
      'GET',
      'api/v1/onboarding/setinterests?interests=Sci-fi&interests=Art%20deco&interests=Cats',
      undefined,
    ],
    ['getPrompt', (g) => g.onboardingNetwork.getPrompt(), 'GET', 'api/v1/art/prompt', undefined],
    [
      'onboarding generateArt',
      (g) => g.onboardingNetwork.generateArt('a dog'),
      'POST',
      'api/v1/onboarding/generateart',
      { prompt: 'a dog' },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call(graph);
    const [request] = server.requests;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    if (body === undefined) {
      expect(request?.body).toBe('');
      // A bodyless request may leave content-length out or send it as 0; both are accepted.
      expect([undefined, '0']).toContain(request?.headers['content-length']);
    } else {
      // The exact text: ids travel as JSON numbers and an empty body is "{}".
      expect(request?.body).toBe(JSON.stringify(body));
      // Matches only the start, so a charset after the media type is allowed.
      expect(request?.headers['content-type']).toMatch(/^application\/json/);
    }
  });
});

describe('headers', () => {
  it('sends "Bearer " with nothing after it before sign-in, and the stored token after', async () => {
    await graph.commonNetwork.signIn();
    // Awaited, so the second signIn is certain to find the token; the two recorded requests then
    // show the header before and after.
    await graph.store.setIdToken('id-token-1');
    await graph.commonNetwork.signIn();
    // HTTP drops trailing whitespace from header values, so "Bearer " arrives as "Bearer".
    expect(server.requests.map((r) => [r.headers.accept, r.headers.authorization])).toEqual([
      ['application/json', 'Bearer'],
      ['application/json', 'Bearer id-token-1'],
    ]);
    // The onboarding header belongs to the onboarding client; here only finishOnboarding adds it.
    expect(server.requests[0]?.headers['x-onboarding-token']).toBeUndefined();
  });

  it('sends the onboarding token, and the next request already carries a token stored without waiting', async () => {
    await graph.onboardingNetwork.getInterests();
    // Deliberately not awaited: the next request has to send the new token even though nobody
    // waited for the write to finish.
    void graph.store.setTemporaryToken('onboarding-2');
    await graph.onboardingNetwork.getPrompt();
    expect(server.requests.map((r) => [r.headers.accept, r.headers['x-onboarding-token']])).toEqual([
      ['application/json', ''],
      ['application/json', 'onboarding-2'],
    ]);
    // Onboarding requests carry no Authorization header at all, not even an empty Bearer.
    expect(server.requests[1]?.headers.authorization).toBeUndefined();
  });

  it('finishOnboarding carries both the ID token and the onboarding token', async () => {
    await graph.store.setIdToken('id-token-3');
    // The two tokens take different routes: the ID token is read from the store by the
    // interceptor, and the onboarding token is passed as an argument.
    await graph.commonNetwork.finishOnboarding('onboarding-3');
    const [request] = server.requests;
    expect(request?.headers.authorization).toBe('Bearer id-token-3');
    expect(request?.headers['x-onboarding-token']).toBe('onboarding-3');
  });
});

describe('answers', () => {
  it('createLike returns the answer body text unchanged', async () => {
    // The space after the colon and the final newline would be lost if the body were parsed and
    // written out again.
    await expect(graph.commonNetwork.createLike(1)).resolves.toBe('{"liked": true}\n');
  });

  it('reads JSON answers into wire records', async () => {
    // Replaces the default answer for this test; beforeEach puts it back for the next one.
    server.answer(() => ({ status: 200, json: { challenges: [{ challenge_id: 3, title: 'Neon' }] } }));
    const list = await graph.commonNetwork.loadChallenges();
    expect(list.challenges?.map((c) => [c.challenge_id, c.title])).toEqual([[3, 'Neon']]);
  });

  it('a base URL is joined to the path with exactly one "/"', async () => {
    await graph.commonNetwork.loadChallenges();
    // Both sides begin with the same base URL, so what is really compared is the recorded path,
    // which must have no leading slash.
    expect(`${server.baseUrl}${server.requests[0]?.url}`).toBe(`${server.baseUrl}api/v1/challenges/`);
  });
});
