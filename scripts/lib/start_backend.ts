import path from 'node:path';

import { type Child, startChild } from './child_process_group';
import { waitForHttp } from './wait_for_http';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The backend on loopback at `port`, with its database and pictures in `dataDir` and `env` on top
 * of this process's settings; resolves once it answers. Only its errors are printed.
 */
export async function startBackend(
  port: number,
  dataDir: string,
  env: Readonly<Record<string, string>> = {},
): Promise<Child> {
  const backend = startChild(
    'backend',
    'npx',
    ['tsx', path.join(ROOT, 'scripts', 'start_server.ts')],
    {
      ...process.env,
      PORT: String(port),
      DATABASE_PATH: path.join(dataDir, 'ormid.sqlite'),
      MEDIA_DIR: path.join(dataDir, 'media'),
      ...env,
    },
    'errors',
  );
  try {
    await waitForHttp(`http://127.0.0.1:${port}/api/v1/interests/`);
  } catch (error) {
    await backend.stop();
    throw error;
  }
  return backend;
}
