import { spawn, type ChildProcess } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

export type Child = { process: ChildProcess; stop(): Promise<void> };

/** What a child prints: everything, its errors only, or its lines but those `hidden` matches. */
export type ChildOutput = 'all' | 'errors' | { readonly hidden: RegExp };

/**
 * Starts a command in its own process group, so that stopping it also stops what it
 * started (npx, tsx and the like run the real program as a grandchild). Its lines are
 * printed under its name, without colour codes: they would show as raw escapes in a log.
 */
export function startChild(
  name: string,
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  output: ChildOutput = 'all',
): Child {
  const child = spawn(command, args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const hidden = typeof output === 'object' ? output.hidden : undefined;
  const prefix = (chunk: Buffer) =>
    stripVTControlCharacters(chunk.toString())
      .split('\n')
      .filter((line) => line.trim() !== '' && !hidden?.test(line))
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  if (output !== 'errors') child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(prefix(chunk)));
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    process: child,
    async stop() {
      if (child.exitCode !== null || child.pid === undefined) return;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        return;
      }
      const timer = setTimeout(() => child.pid && process.kill(-child.pid, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/** Runs a command to its end (in `cwd`, by default this process's folder) and fails when it does. */
export function runToEnd(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  cwd?: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, cwd, stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}
