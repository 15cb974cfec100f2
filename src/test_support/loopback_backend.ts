import { buildObjectGraph, type ObjectGraph } from '../app/injection';
import { ProgrammingError } from '../core/programming_error';
import type { AuthSession } from '../data/services/auth/auth_session';
import { Env } from '../env';
import { backToRealClock } from './animation_clock';
import { unusedSignInClients } from './fake_auth_session';
import { LoopbackEnv } from './loopback_env';
import { startLoopbackServer, type LoopbackServer } from './loopback_server';
import { memorySecureValues } from './memory_secure_values';

export type LoopbackBackend = {
  /** The test server; its request log is emptied before each test. */
  readonly server: LoopbackServer;
  /** The app's object graph against the server, with `stored` in the token store. */
  graph(auth: AuthSession, stored?: Record<string, string>): Promise<ObjectGraph>;
};

/**
 * A loopback backend for the tests of one file: started before them and closed after them.
 * Console lines (the "error = " line of each failed call) are kept out of the test output.
 */
export function setUpLoopbackBackend(): LoopbackBackend {
  let started: LoopbackServer | undefined;
  const backend: LoopbackBackend = {
    get server() {
      if (!started) throw new ProgrammingError('the loopback backend is used before its tests start');
      return started;
    },
    graph(auth, stored = {}) {
      Env.value = new LoopbackEnv(backend.server.baseUrl);
      return buildObjectGraph(auth, memorySecureValues(stored), unusedSignInClients);
    },
  };
  beforeAll(async () => {
    started = await startLoopbackServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    backToRealClock();
    backend.server.requests.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return backend;
}
