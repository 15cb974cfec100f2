/*
 * Spawns real Node processes to check how startChild handles unread output and how stop() ends a
 * process group. Both tests use the 'errors' mode, which discards the child's stdout and pipes its
 * stderr.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { startChild } from './child_process_group';

it('a child whose output is not printed ends even after printing more than a pipe holds', async () => {
  const chatty = startChild(
    'chatty',
    process.execPath,
    ['-e', "process.stdout.write('x'.repeat(4 * 1024 * 1024))"],
    process.env,
    'errors',
  );
  try {
    // Whichever settles first decides the result, so a stalled child fails with a readable message
    // after 3 s.
    const ended = await Promise.race([
      new Promise((resolve) => chatty.process.once('exit', (code) => resolve(`exit ${code}`))),
      new Promise((resolve) => setTimeout(() => resolve('still writing after 3 s'), 3000)),
    ]);
    expect(ended).toBe('exit 0');
  } finally {
    await chatty.stop();
  }
});

it('stopping a child also ends what it started, a program that holds on to SIGTERM too', async () => {
  // The child ends at once on SIGTERM, as npx does, and leaves a grandchild that ignores it.
  const grandchild =
    "process.on('SIGTERM', () => {}); setInterval(() => {}, 1000); console.error('holding on')";
  const child = startChild(
    'starter',
    process.execPath,
    [
      '-e',
      `require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(grandchild)}], { stdio: 'inherit' });` +
        "process.on('SIGTERM', () => process.exit(0));",
    ],
    process.env,
    'errors',
  );
  // The grandchild shares this stderr and prints only after installing its SIGTERM handler, so
  // stopping before this line could end it too early.
  await new Promise((resolve) => child.process.stderr?.once('data', resolve));
  // SIGTERM leaves the grandchild running, so stop() waits out its 5 s grace before SIGKILL; hence
  // the longer test limit.
  await child.stop();
  const { stdout } = await promisify(execFile)('ps', ['-A', '-o', 'pgid=,stat=']);
  // The child leads its own group, so its pid is the group id; zombies count as ended.
  const running = stdout
    .split('\n')
    .map((row) => row.trim().split(/\s+/))
    .filter(([id, state]) => Number(id) === child.process.pid && !state?.startsWith('Z'));
  expect(running).toEqual([]);
}, 15_000);
