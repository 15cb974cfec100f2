import { startChild, type Child } from './lib/child_process_group';
import { waitForHttp } from './lib/wait_for_http';

const EMULATOR_HOST = '127.0.0.1:9099';
const API_URL = 'http://127.0.0.1:8000/';
const WEB_PORT = 8081;
const WEB_URL = `http://localhost:${WEB_PORT}`;

/**
 * Lines that read like trouble and are not. The app does not use Expo Router (src/app is only
 * the app's own folder); React's hint about its browser extension arrives with raw console
 * styling; the emulator UI is switched off on purpose, and the emulator's closing box tells
 * everyone where to report issues.
 */
const HARMLESS_WEB_LINES = /root directory for Expo Router|React Native DevTools|Download the React DevTools/;
const HARMLESS_AUTH_LINES = /Emulator UI is not starting|Issues\? Report them/;

/** Runs the whole system on this machine: the Auth emulator, the backend and the web app; Ctrl-C stops all three. */
async function dev(): Promise<void> {
  const children: Child[] = [];
  let stopping = false;
  const stopAll = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await Promise.all(children.map((child) => child.stop()));
    process.exit(code);
  };
  process.once('SIGINT', () => void stopAll(0));
  process.once('SIGTERM', () => void stopAll(0));
  const start = (...args: Parameters<typeof startChild>) => {
    const child = startChild(...args);
    child.process.once('exit', (code) => {
      if (stopping) return;
      console.error(`${args[0]} stopped (exit code ${code}); stopping the rest`);
      void stopAll(1);
    });
    children.push(child);
  };

  start(
    'auth',
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-ormid'],
    { ...process.env, CI: 'true' },
    { hidden: HARMLESS_AUTH_LINES },
  );
  await waitForHttp(`http://${EMULATOR_HOST}/`);

  start('backend', 'npx', ['tsx', 'scripts/start_server.ts'], {
    ...process.env,
    FIREBASE_AUTH_EMULATOR_HOST: EMULATOR_HOST,
  });
  await waitForHttp(`${API_URL}api/v1/interests/`);

  // Without CI the bundler watches the sources, so an edit reloads the open page.
  const env = { ...process.env };
  delete env.CI;
  start(
    'web',
    'npx',
    ['expo', 'start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'],
    { ...env, EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://${EMULATOR_HOST}` },
    { hidden: HARMLESS_WEB_LINES },
  );
  await waitForHttp(WEB_URL, 180_000);

  console.log(`\nOrmid is running. Open ${WEB_URL} in a browser (Ctrl-C stops everything).\n`);
}

dev().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
