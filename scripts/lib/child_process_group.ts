import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { promisify, stripVTControlCharacters } from 'node:util';

const execFileAsync = promisify(execFile);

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
  // Output nobody reads goes nowhere: a pipe left unread fills, and the child's writes then stall
  // (a logger retries for ever, and its process never ends).
  const stdout = output === 'errors' ? 'ignore' : 'pipe';
  const child = spawn(command, args, { env, detached: true, stdio: ['ignore', stdout, 'pipe'] });
  const hidden = typeof output === 'object' ? output.hidden : undefined;
  const prefix = (chunk: Buffer) =>
    stripVTControlCharacters(chunk.toString())
      .split('\n')
      .filter((line) => line.trim() !== '' && !hidden?.test(line))
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  if (output !== 'errors') child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(prefix(chunk)));
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  return {
    process: child,
    async stop() {
      if (child.pid === undefined) return;
      const group = -child.pid;
      if (!signal(group, 'SIGTERM')) return;
      // The whole group, not only the child: npx and tsx end at once and leave the program they
      // ran, which may still be finishing (or never finish).
      if (!(await groupEnds(group, STOP_GRACE_MS))) {
        signal(group, 'SIGKILL');
        await groupEnds(group, KILL_WAIT_MS);
      }
    },
  };
}

/** How long a stopped group may take to end before it is killed, and how long a killed one is waited for. */
const STOP_GRACE_MS = 5000;
const KILL_WAIT_MS = 1000;

/** Whether every process of the group has ended within `ms`. */
async function groupEnds(group: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (await groupRuns(-group)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/**
 * Whether a process of the group still runs. An ended one may stay a zombie until its new parent
 * reaps it, which a container's first process may never do, so `kill(-group, 0)` alone would not tell.
 */
async function groupRuns(pgid: number): Promise<boolean> {
  const { stdout } = await execFileAsync('ps', ['-A', '-o', 'pgid=,stat=']);
  return stdout.split('\n').some((row) => {
    const [id, state] = row.trim().split(/\s+/);
    return Number(id) === pgid && state !== undefined && !state.startsWith('Z');
  });
}

/** Sends `name` (0: none, only a check) to a process group; false once the group is gone. */
function signal(group: number, name: NodeJS.Signals | 0): boolean {
  try {
    process.kill(group, name);
    return true;
  } catch {
    return false;
  }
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
