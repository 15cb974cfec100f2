/*
 * Exercises the start screen with the object graph's repositories talking to a loopback server,
 * and checks both the pages pushed and the requests made. One server is shared by all tests and
 * its request list is emptied before each. Most tests go through openApp and then tap; those
 * needing another session, a wrapper or replaced repositories render the page themselves. The
 * cases cover routing by the user record, loading ahead, reuse of a press's question, repeated
 * taps, early taps and sign-in links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Env } from '../env';
import { LoopbackEnv } from '../test_support/loopback_env';
import { startLoopbackServer, type LoopbackServer } from '../test_support/loopback_server';
import { fakeAuthSession, unusedSignInClients } from '../test_support/fake_auth_session';
import { fakeIncomingLinks } from '../test_support/fake_auth_repository';
import { memorySecureValues } from '../test_support/memory_secure_values';
import { renderPage } from '../test_support/render_page';
import { buildObjectGraph } from './injection';
import { EarlyStartProvider, type FollowEarlyStart } from './user_interface_host';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The base URL is known only once the server has started, and it has to be in place before a
  // test builds its object graph.
  Env.value = new LoopbackEnv(server.baseUrl);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Reads the page that openApp rendered last, which is how tap sees its pushes. A test that renders
 * its own page must ask that page instead, since this would still point at an earlier one.
 */
let pushed: () => string[] = () => [];

/** The start screen on the real data layer over loopback; the pages it pushes are probes. */
async function openApp() {
  const graph = await buildObjectGraph(fakeAuthSession(), memorySecureValues(), unusedSignInClients);
  const page = renderPage('App', { repositories: graph.repositories });
  pushed = () => page.pushed().map((entry) => entry.name);
  await screen.findByTestId('start-screen');
  return page;
}

/** Taps the start screen, waits for the page it opens, then a little longer for any second page. */
async function tap(times = 1) {
  act(() => {
    const start = screen.getByTestId('start-screen', { includeHiddenElements: true });
    // All presses happen before an answer can be awaited, so they belong to the same visit of the
    // start screen.
    for (let i = 0; i < times; i++) fireEvent.press(start);
  });
  await waitFor(() => expect(pushed()).not.toEqual([]), { timeout: 5000 });
  // Without this pause a second push arriving just after the first would go unnoticed by the
  // assertions that follow.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

it('does nothing before the first tap', async () => {
  await openApp();
  expect(server.requests).toEqual([]);
  expect(pushed()).toEqual([]);
});

// Only a successful answer with a truthy onboarded leads to MainPage; the 401 and the record
// holding just user_id both fall through to StoriesPage.
it.each([
  ['first launch, no account (401)', { status: 401, json: { message: 'no user' } }, ['StoriesPage']],
  ['an onboarded user', { status: 200, json: { onboarded: true } }, ['MainPage']],
  ['an answer without "onboarded"', { status: 200, json: { user_id: 5 } }, ['StoriesPage']],
])('%s', async (_case, answer, expected) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.answer(() => answer);
  await openApp();
  await tap();
  expect(pushed()).toEqual(expected);
  // The exact list also shows that no showcase feed is requested with this default session, unlike
  // the signed-in case below.
  expect(server.requests.map((r) => r.url)).toEqual(['api/v1/users/me']);
});

it("a signed-in user's tap loads the showcase beside the question where the user goes, and its first pictures once it is in", async () => {
  const post = (id: number) => ({ post_id: id, user: {}, art: { art_id: id, path: `http://x/${id}.png` } });
  // The user question never gets an answer, so whatever loads here cannot have waited for it.
  server.answer((request) =>
    request.url === 'api/v1/users/me' ? 'hang' : { status: 200, json: { posts: [1, 2, 3].map(post) } },
  );
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  const signedIn = fakeAuthSession({ getIdToken: () => Promise.resolve('fresh') });
  const graph = await buildObjectGraph(signedIn, memorySecureValues(), unusedSignInClients);
  const page = renderPage('App', { repositories: graph.repositories });
  // Pressed directly because tap would wait for a pushed page, and none comes while the question
  // hangs.
  act(() => fireEvent.press(screen.getByTestId('start-screen')));
  // Sorted, since the two requests start side by side and may arrive in either order.
  await waitFor(() =>
    expect(server.requests.map((r) => r.url).sort()).toEqual(['api/v1/challenges/1/feed', 'api/v1/users/me']),
  );
  // Still on the start screen: the question where the user goes has no answer yet.
  await waitFor(() => expect(prefetch).toHaveBeenCalledWith(['http://x/1.png', 'http://x/2.png']));
  expect(page.pushed()).toEqual([]);
  prefetch.mockRestore();
});

// An answer is reused while its age is below 5000 ms. With 0 added the tap takes the press's
// question, giving one request; with 5000 added the age is at least 5000, so routing asks again,
// giving two.
it.each([
  ['the tap that ends it routes by that answer', 0, 1],
  ['a tap more than five seconds later asks again', 5_000, 2],
])('asks where the user goes as a press begins; %s', async (_case, laterMs, asked) => {
  server.answer(() => ({ status: 200, json: { onboarded: true } }));
  await openApp();
  act(() => fireEvent(screen.getByTestId('start-screen'), 'pressIn'));
  await waitFor(() => expect(server.requests.map((r) => r.url)).toEqual(['api/v1/users/me']));
  // The press alone only asks; pushing a page is left to the tap.
  expect(pushed()).toEqual([]);
  // The spy still calls the real clock while its argument is computed, so time is then frozen at
  // the present plus laterMs. The finally block restores it even when tap fails, keeping later
  // tests on real time.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + laterMs);
  try {
    await tap();
  } finally {
    clock.mockRestore();
  }
  expect(pushed()).toEqual(['MainPage']);
  expect(server.requests.filter((r) => r.url === 'api/v1/users/me')).toHaveLength(asked);
});

it('pushes one page for quick taps, and routes again each time the start screen is back on top', async () => {
  server.answer(() => ({ status: 200, json: { onboarded: false } }));
  const page = await openApp();
  // Both taps start in visit 0. Once the pushed page covers the start screen, the cubit moves to
  // visit 1 and drops answers still on their way for visit 0.
  await tap(2);
  expect(pushed()).toEqual(['StoriesPage']);

  // Back, as the browser's or Android's back: the same outcome opens the stories again.
  await act(async () => page.navigation.goBack());
  expect(pushed()).toEqual([]);
  // Covering the screen put the state back to AppInitial, so RouteToOnboarding is a change of
  // state once more and pushes again.
  await tap();
  expect(pushed()).toEqual(['StoriesPage']);

  await act(async () => page.navigation.goBack());
  // The changed answer proves that nothing was kept from the earlier visits: the next taps must
  // ask again to reach MainPage.
  server.answer(() => ({ status: 200, json: { onboarded: true } }));
  await tap(3);
  expect(pushed()).toEqual(['MainPage']);
});

it('acts on a tap handed over from the start screen drawn while the app was loading', async () => {
  server.answer(() => ({ status: 200, json: { onboarded: true } }));
  let waiting = true;
  const followEarlyStart: FollowEarlyStart = (handlers) => {
    // Hands over the tap as soon as the app subscribes. The flag keeps it to one tap should the
    // effect subscribe again.
    if (waiting) handlers.onTap();
    waiting = false;
    return () => {};
  };
  const graph = await buildObjectGraph(fakeAuthSession(), memorySecureValues(), unusedSignInClients);
  const page = renderPage(
    'App',
    { repositories: graph.repositories },
    {
      wrapper: ({ children }) => <EarlyStartProvider value={followEarlyStart}>{children}</EarlyStartProvider>,
    },
  );
  // No press is fired in this test, so the page can only come from the handed-over tap.
  await screen.findByTestId('pushed:MainPage');
  expect(page.pushed().map((entry) => entry.name)).toEqual(['MainPage']);
  expect(server.requests.map((r) => r.url)).toEqual(['api/v1/users/me']);
});

it.each([
  ['started the app', true],
  ['reached it with no sign-up screen open', false],
])('opens the sign-up screen for a sign-in link that %s', async (_case, beforeStart) => {
  const links = fakeIncomingLinks();
  const arrive = () => links.arrive('https://ormid.app/?mode=signIn&oobCode=abc&apiKey=k');
  // Here the link arrives before anything is rendered, so the app has to pick up one that was
  // already waiting.
  if (beforeStart) arrive();
  const graph = await buildObjectGraph(fakeAuthSession(), memorySecureValues(), unusedSignInClients);
  const page = renderPage('App', { repositories: { ...graph.repositories, IncomingLinks: links } });
  await screen.findByTestId('start-screen');
  if (!beforeStart) await act(async () => arrive());
  expect(page.pushed().map((entry) => entry.name)).toEqual(['SignUpPage']);
  // The link leads to sign-up without a tap, so the question where the user goes is never sent.
  expect(server.requests).toEqual([]);
});
