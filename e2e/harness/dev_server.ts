import { type Child, startChild } from '../../scripts/lib/child_process_group';
import { waitForHttp } from '../../scripts/lib/wait_for_http';
import { freePort } from './free_port';

export type DevServer = {
  /** Starts the server on first use; resolves once it answers and has built the app's scripts. */
  ready(): Promise<string>;
  stop(): Promise<void>;
};

/**
 * The Expo development server for the web, as `npm run dev` runs it (a development build:
 * StrictMode runs effects twice, and the code is not minified), against the journeys' backend.
 * It builds on the first request, so `ready` asks for the page's scripts once. Nothing runs
 * before `ready`: building while other journeys run would slow them down.
 */
export function devServer(apiUrl: string, emulatorHost: string): DevServer {
  let server: Child | undefined;
  let built: Promise<string> | undefined;
  const build = async () => {
    const port = await freePort();
    const url = `http://localhost:${port}/`;
    server = startChild(
      'dev-server',
      'npx',
      ['expo', 'start', '--web', '--port', String(port), '--host', 'localhost'],
      {
        ...process.env,
        // Without a watcher: the journeys edit nothing.
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: apiUrl,
        EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://${emulatorHost}`,
        EXPO_PUBLIC_MAGIC_LINK_URL: url,
      },
      'errors',
    );
    await waitForHttp(url, 180_000);
    const page = await (await fetch(url)).text();
    for (const [, script] of page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
      const response = await fetch(new URL(script!, url), { signal: AbortSignal.timeout(300_000) });
      if (!response.ok)
        throw new Error(`the development server could not build ${script}: ${response.status}`);
      await response.arrayBuffer();
    }
    return url;
  };
  return {
    ready: () => (built ??= build()),
    stop: async () => server?.stop(),
  };
}
