import { existsSync } from 'node:fs';
import path from 'node:path';

import { startStaticServer } from '../e2e/harness/static_server';

const PORT = 8082;

/**
 * Serves an exported web app on loopback as a web host would, every unknown path answered with
 * its `index.html`: `npm run serve:web -- <dir>` (default dist/web).
 */
async function serveWeb(dir: string): Promise<void> {
  if (!existsSync(path.join(dir, 'index.html')))
    throw new Error(`${dir} holds no exported app: run npm run export:web -- ${dir} first`);
  await startStaticServer(dir, PORT);
  console.log(`Serving ${dir} at http://127.0.0.1:${PORT}/ (Ctrl-C stops it)`);
}

serveWeb(path.resolve(process.argv[2] ?? 'dist/web')).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
