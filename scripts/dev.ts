import { startChild, type Child } from './lib/child_process_group';
import { watchSignInLinks } from './lib/sign_in_link_watch';
import { waitForHttp } from './lib/wait_for_http';

const EMULATOR_HOST = '127.0.0.1:9099';
const API_URL = 'http://127.0.0.1:8000/';
const WEB_PORT = 8081;
const WEB_URL = `http://localhost:${WEB_PORT}`;

/**
 * Lines that read like trouble and are not. The app does not use Expo Router (src/app is only
 * the app's own folder); the production flags that .env sets apply to exports only; React's hint
 * about its browser extension arrives with raw console styling; the emulator UI is switched off
 * on purpose, the emulator's closing box tells everyone where to report issues, and every link it
 * sends warns of a setting only phones use.
 */
const HARMLESS_WEB_LINES =
  /root directory for Expo Router|^env: (load|export) |Experimental (bundle optimization|tree shaking) is enabled|React Native DevTools|Download the React DevTools/;
const HARMLESS_AUTH_LINES =
  /Emulator UI is not starting|Issues\? Report them|canHandleCodeInApp is unsupported/;
// The emulator's own line for a sign-in link sits among its other lines; the link watch prints it apart.
const AUTH_LINES_SHOWN_ELSEWHERE = /To sign in as .*, follow this link/;

/** Runs the whole system on this machine: the Auth emulator, the backend and the web app; Ctrl-C stops all three. */
async function dev(): Promise<void> {
  const children: Child[] = [];
  let stopWatch = () => {};
  let stopping = false;
  const stopAll = async (code: number) => {
    if (stopping) return;
    stopping = true;
    stopWatch();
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
    { hidden: new RegExp(`${HARMLESS_AUTH_LINES.source}|${AUTH_LINES_SHOWN_ELSEWHERE.source}`) },
  );
  await waitForHttp(`http://${EMULATOR_HOST}/`);
  stopWatch = watchSignInLinks(EMULATOR_HOST, 'demo-ormid', ({ email, link }) =>
    console.log(`\n>>> Sign-in link for ${email}: open it in a new browser tab\n>>> ${link}\n`),
  );

  // The backend's routine request lines would bury everything else; its warnings and errors stay.
  start('backend', 'npx', ['tsx', 'scripts/start_server.ts'], {
    LOG_LEVEL: 'warn',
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
