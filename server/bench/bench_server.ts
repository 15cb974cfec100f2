/**
 * Load test: starts the backend in its own process on a fresh seeded database, then puts 100 connections
 * for 10 s on the showcase feed and 10 s on the bare health route, and prints requests/s, p99 latency and
 * errors. Goal: the feed keeps at least half the bare route's throughput, with no errors.
 * Needs the Auth emulator: run it as `npm run bench:server`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon, { type Result } from 'autocannon';

import { signUpEmulatorUser } from '../src/test_support/sign_up_emulator_user';

const CONNECTIONS = 100;
const DURATION_SECONDS = 10;
const GOAL_RATIO = 0.5;
const REPO_ROOT = path.resolve(__dirname, '..', '..');

type Row = { readonly route: string; readonly result: Result };

async function main(): Promise<boolean> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ormid-bench-'));
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const server = spawn(process.execPath, ['--import', 'tsx', 'scripts/start_server.ts'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: path.join(dir, 'bench.sqlite'),
      MEDIA_DIR: path.join(dir, 'media'),
      PUBLIC_BASE_URL: baseUrl,
      LOG_LEVEL: 'warn',
    },
  });
  try {
    await waitUntilUp(`${baseUrl}api/v1/health/`);
    const { idToken } = await signUpEmulatorUser();
    const headers = { authorization: `Bearer ${idToken}`, accept: 'application/json' };
    const feedUrl = `${baseUrl}api/v1/challenges/1/feed`;
    const warmup = await fetch(feedUrl, { headers });
    const posts = ((await warmup.json()) as { posts?: unknown[] }).posts?.length ?? 0;
    console.log(
      `showcase feed answers ${warmup.status} with ${posts} posts; ${CONNECTIONS} connections, ${DURATION_SECONDS} s each`,
    );

    const rows: Row[] = [];
    for (const [route, url, routeHeaders] of [
      ['GET api/v1/health/ (bare)', `${baseUrl}api/v1/health/`, {}],
      ['GET api/v1/challenges/1/feed', feedUrl, headers],
    ] as const) {
      const result = await autocannon({
        url,
        connections: CONNECTIONS,
        duration: DURATION_SECONDS,
        headers: routeHeaders,
      });
      rows.push({ route, result });
    }
    printTable(rows);
    const [bare, feed] = rows.map((row) => row.result);
    if (bare === undefined || feed === undefined) return false;
    const ratio = feed.requests.average / bare.requests.average;
    const errorFree = rows.every((row) => failures(row.result) === 0);
    const met = ratio >= GOAL_RATIO && errorFree;
    console.log(
      `feed / bare throughput: ${ratio.toFixed(2)} (goal >= ${GOAL_RATIO}); errors: ${errorFree ? 'none' : 'some'} -> goal ${met ? 'met' : 'missed'}`,
    );
    return met;
  } finally {
    server.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

function failures(result: Result): number {
  return result.errors + result.timeouts + result.non2xx;
}

function printTable(rows: readonly Row[]): void {
  const table = rows.map(({ route, result }) => {
    const failed = failures(result);
    const sent = result['2xx'] + failed;
    return {
      route,
      'requests/s': Math.round(result.requests.average),
      'p99 latency (ms)': result.latency.p99,
      errors: failed,
      'error ratio': sent === 0 ? 0 : Number((failed / sent).toFixed(6)),
    };
  });
  console.table(table);
}

async function waitUntilUp(url: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the backend did not come up at ${url}`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject()));
    });
  });
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
