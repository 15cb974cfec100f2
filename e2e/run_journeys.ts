import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runToEnd } from '../scripts/lib/child_process_group';
import { startSystem } from './harness/system';

/** Starts the system once, then runs every journey (or those whose file name holds E2E_ONLY) with Node's test runner. */
async function main(): Promise<void> {
  const system = await startSystem();
  const journeys = readdirSync(path.join(__dirname, 'journeys'))
    .filter((file) => file.endsWith('.e2e.ts') && file.includes(process.env.E2E_ONLY ?? ''))
    .map((file) => path.join(__dirname, 'journeys', file));
  try {
    await runToEnd('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys], {
      ...process.env,
      E2E_APP_URL: system.appUrl,
      E2E_API_URL: system.apiUrl,
    });
  } finally {
    await system.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
