import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { ApiClient } from './api_client';

export type ServerProcess = {
  readonly child: ChildProcess;
  readonly baseUrl: string;
  readonly port: number;
  /** Resolves with the exit code, or the signal's name, once the process has ended. */
  readonly exited: Promise<number | string>;
  /** Everything the process wrote so far. */
  readonly log: () => string;
};

/** The backend as `npm run server` starts it, in a process of its own, once it answers. */
export async function startServerProcess(env: Readonly<Record<string, string>>): Promise<ServerProcess> {
  const port = 20_000 + Math.floor(Math.random() * 20_000);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.resolve(__dirname, '..', '..', '..', 'scripts', 'start_server.ts')],
    { env: { ...process.env, PORT: String(port), ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const exited = new Promise<number | string>((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal ?? '')),
  );
  const baseUrl = `http://127.0.0.1:${port}/`;
  const api = new ApiClient(baseUrl);
  for (let tries = 0; ; tries += 1) {
    const up = await api.get('api/v1/health/').then(
      (answer) => answer.status === 200,
      () => false,
    );
    if (up) break;
    if (tries >= 150 || child.exitCode !== null) {
      child.kill('SIGKILL');
      throw new Error(`the backend did not come up:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { child, baseUrl, port, exited, log: () => log };
}
