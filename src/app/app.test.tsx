import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Env } from '../env';
import { LoopbackEnv } from '../test_support/loopback_env';
import { startLoopbackServer, type LoopbackServer } from '../test_support/loopback_server';
import { fakeAuthSession, unusedGoogleSignIn } from '../test_support/fake_auth_session';
import { memorySecureValues } from '../test_support/memory_secure_values';
import { buildObjectGraph } from './injection';
import { RepositoryRegistry } from './repository_registry';
import { RootApplication } from './root_application';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  Env.value = new LoopbackEnv(server.baseUrl);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

async function openApp() {
  const graph = await buildObjectGraph(fakeAuthSession(), memorySecureValues(), unusedGoogleSignIn);
  render(
    <RepositoryRegistry repositories={graph.repositories}>
      <RootApplication />
    </RepositoryRegistry>,
  );
  await screen.findByTestId('start-screen');
}

/** Taps the start screen and lets the user request finish. */
async function tap(times = 1) {
  await act(async () => {
    const start = screen.getByTestId('start-screen', { includeHiddenElements: true });
    for (let i = 0; i < times; i++) fireEvent.press(start);
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

const pages = () => ({
  stories: screen.queryAllByTestId('stories-page', { includeHiddenElements: true }).length,
  main: screen.queryAllByTestId('main-page', { includeHiddenElements: true }).length,
});

it('does nothing before the first tap', async () => {
  await openApp();
  expect(server.requests).toEqual([]);
  expect(pages()).toEqual({ stories: 0, main: 0 });
});

it.each([
  ['first launch, no account (401)', { status: 401, json: { message: 'no user' } }, { stories: 1, main: 0 }],
  ['an onboarded user', { status: 200, json: { onboarded: true } }, { stories: 0, main: 1 }],
  ['an answer without "onboarded"', { status: 200, json: { user_id: 5 } }, { stories: 1, main: 0 }],
])('%s', async (_case, answer, expected) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.answer(() => answer);
  await openApp();
  await tap();
  expect(pages()).toEqual(expected);
  expect(server.requests.map((r) => r.url)).toEqual(['api/v1/users/me']);
});

it('pushes once for repeated and quick taps with the same outcome, and again when the outcome changes', async () => {
  server.answer(() => ({ status: 200, json: { onboarded: false } }));
  await openApp();
  await tap(2);
  await tap();
  expect(pages()).toEqual({ stories: 1, main: 0 });

  server.answer(() => ({ status: 200, json: { onboarded: true } }));
  await tap();
  expect(pages()).toEqual({ stories: 1, main: 1 });
});
