import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runToEnd } from '../scripts/lib/child_process_group';
import { type Pass, passEnv } from './harness/pass';
import { startSystem } from './harness/system';

type Planned = Pass & {
  /** The production export, or the development server that `npm run dev` runs. */
  readonly build: 'export' | 'dev';
  /** Journey file names (without `.e2e.ts`); every journey and every check when left out. */
  readonly journeys?: readonly string[];
};

// The journeys that reach challenge cards and prompt suggestions run again at the other sizes,
// where squeezed or cut text shows; everything runs once at the common phone size. The keyboard
// journey runs again on the narrowest phone too, where the prizes row is the most cut off.
const atEverySize = ['newcomer', 'challenges'];
const PASSES: readonly Planned[] = [
  { name: 'phone_390', viewport: { width: 390, height: 844 }, pointer: 'mouse', build: 'export' },
  {
    name: 'phone_360',
    viewport: { width: 360, height: 740 },
    pointer: 'touch',
    build: 'export',
    journeys: [...atEverySize, 'keyboard'],
  },
  {
    name: 'phone_430',
    viewport: { width: 430, height: 932 },
    pointer: 'touch',
    build: 'export',
    journeys: atEverySize,
  },
  {
    name: 'desktop',
    viewport: { width: 1280, height: 800 },
    pointer: 'mouse',
    build: 'export',
    journeys: atEverySize,
  },
  // A notched phone: every page keeps its bars and bottom controls out of the status bar and the home indicator.
  {
    name: 'notched_phone',
    viewport: { width: 390, height: 844 },
    pointer: 'touch',
    insets: { top: 47, bottom: 34 },
    build: 'export',
    journeys: ['safe_area'],
  },
  // StrictMode and the development bundler change how the app runs: the README's first run again.
  {
    name: 'dev_server',
    viewport: { width: 390, height: 844 },
    pointer: 'mouse',
    build: 'dev',
    journeys: ['stories', 'newcomer', 'challenges'],
  },
];

const filesIn = (folder: string, suffix: string) =>
  readdirSync(path.join(__dirname, folder))
    .filter((file) => file.endsWith(suffix))
    .map((file) => path.join(__dirname, folder, file));

/** The files a pass runs, narrowed to those whose name holds E2E_ONLY when it is set. */
function filesOf(pass: Planned): string[] {
  const journeys = filesIn('journeys', '.e2e.ts');
  const chosen =
    pass.journeys === undefined
      ? [...journeys, ...filesIn('checks', '.check.ts')]
      : journeys.filter((file) => pass.journeys!.includes(path.basename(file, '.e2e.ts')));
  return chosen.filter((file) => path.basename(file).includes(process.env.E2E_ONLY ?? ''));
}

/**
 * Starts the system once, then runs each pass (or those E2E_PASSES names, comma-separated)
 * with Node's test runner, one journey at a time. Every pass runs even when one fails.
 */
async function main(): Promise<void> {
  const only = process.env.E2E_PASSES?.split(',').map((name) => name.trim());
  const passes = PASSES.filter((pass) => only === undefined || only.includes(pass.name)).filter(
    (pass) => filesOf(pass).length > 0,
  );
  const system = await startSystem({ devServer: passes.some((pass) => pass.build === 'dev') });
  const failed: string[] = [];
  try {
    for (const pass of passes) {
      console.log(
        `\n# ${pass.name}: ${pass.viewport.width} × ${pass.viewport.height}, ${pass.pointer}, ${pass.build}`,
      );
      try {
        const appUrl = pass.build === 'dev' ? await system.devServer!.ready() : system.appUrl;
        await runToEnd('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...filesOf(pass)], {
          ...process.env,
          ...passEnv(pass),
          E2E_APP_URL: appUrl,
          E2E_API_URL: system.apiUrl,
        });
      } catch (error) {
        console.error(error instanceof Error ? error.message : error);
        failed.push(pass.name);
      }
    }
  } finally {
    await system.stop();
  }
  if (failed.length > 0) throw new Error(`journeys failed in: ${failed.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
