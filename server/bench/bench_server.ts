/**
 * Load test: starts the backend in its own process on a fresh seeded database. Then, 10 s each with 100
 * connections: the bare health route, the showcase feed, and the showcase feed while 200 other users like
 * its posts (about 720 new likes a second, each a real write: no user likes a post twice), driven from a
 * process of its own (`like_load.ts`). Prints requests/s, latencies and errors per route, and the goals:
 * - the quiet feed keeps at least half the bare route's throughput;
 * - under the likes the feed keeps at least half its quiet throughput, with p99 under 200 ms;
 * - no errors anywhere.
 * Exits non-zero when a goal is missed. Needs the Auth emulator: run it as `npm run bench:server`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon, { type Result } from 'autocannon';

import { signUpEmulatorUser, type EmulatorUser } from '../src/test_support/sign_up_emulator_user';
import type { LikePlan } from './like_load';

const CONNECTIONS = 100;
const DURATION_SECONDS = 10;
const LIKERS = 200;
const LIKES_PER_SECOND = 720;
const QUIET_RATIO_GOAL = 0.5;
const CHURN_RATIO_GOAL = 0.5;
const CHURN_P99_GOAL_MS = 200;
const REPO_ROOT = path.resolve(__dirname, '..', '..');

type Row = { readonly route: string; readonly result: Result };
type FeedPost = { readonly post_id: number; readonly likes_count: number };
type Goal = { readonly name: string; readonly met: boolean };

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
      // Every benchmark connection comes from this one address.
      CONNECTIONS_PER_ADDRESS: '1000',
    },
  });
  try {
    await waitUntilUp(`${baseUrl}api/v1/health/`);
    const reader = await signUpEmulatorUser();
    const likers = await Promise.all(Array.from({ length: LIKERS }, () => signUpEmulatorUser()));
    // Signed in before the run, as people are: the backend has checked each token once.
    await Promise.all(
      likers.map((user) =>
        fetch(`${baseUrl}api/v1/users/me`, { headers: { authorization: `Bearer ${user.idToken}` } }),
      ),
    );
    const headers = { authorization: `Bearer ${reader.idToken}`, accept: 'application/json' };
    const feedUrl = `${baseUrl}api/v1/challenges/1/feed`;
    const warmup = await fetch(feedUrl, { headers });
    const posts = ((await warmup.json()) as { posts?: FeedPost[] }).posts ?? [];
    console.log(
      `showcase feed answers ${warmup.status} with ${posts.length} posts; ${CONNECTIONS} connections, ${DURATION_SECONDS} s each`,
    );
    const run = (url: string, routeHeaders: Record<string, string>) =>
      autocannon({ url, connections: CONNECTIONS, duration: DURATION_SECONDS, headers: routeHeaders });

    const bare = await run(`${baseUrl}api/v1/health/`, {});
    const quiet = await run(feedUrl, headers);
    const [churn, likes] = await Promise.all([
      run(feedUrl, headers),
      likeAll(
        dir,
        baseUrl,
        likers,
        posts.map((post) => post.post_id),
      ),
    ]);
    const after = ((await (await fetch(feedUrl, { headers })).json()) as { posts?: FeedPost[] }).posts ?? [];
    const likesOf = (feed: readonly FeedPost[]) => feed.reduce((sum, post) => sum + post.likes_count, 0);
    console.log(`the likes wrote ${likesOf(after) - likesOf(posts)} new likes into the showcase feed`);
    const rows: Row[] = [
      { route: 'GET api/v1/health/ (bare)', result: bare },
      { route: 'GET api/v1/challenges/1/feed (quiet)', result: quiet },
      { route: 'GET api/v1/challenges/1/feed (under likes)', result: churn },
      { route: `POST api/v1/posts/like (${LIKERS} users)`, result: likes },
    ];
    printTable(rows);

    const quietRatio = quiet.requests.average / bare.requests.average;
    const churnRatio = churn.requests.average / quiet.requests.average;
    const goals: Goal[] = [
      {
        name: `quiet feed / bare throughput ${quietRatio.toFixed(2)} (goal >= ${QUIET_RATIO_GOAL})`,
        met: quietRatio >= QUIET_RATIO_GOAL,
      },
      {
        name: `feed under likes / quiet feed throughput ${churnRatio.toFixed(2)} (goal >= ${CHURN_RATIO_GOAL})`,
        met: churnRatio >= CHURN_RATIO_GOAL,
      },
      {
        name: `feed under likes p99 ${churn.latency.p99} ms (goal < ${CHURN_P99_GOAL_MS} ms)`,
        met: churn.latency.p99 < CHURN_P99_GOAL_MS,
      },
      {
        name: `errors ${rows.reduce((sum, row) => sum + failures(row.result), 0)} (goal 0)`,
        met: rows.every((row) => failures(row.result) === 0),
      },
    ];
    for (const goal of goals) console.log(`${goal.met ? 'met   ' : 'MISSED'} ${goal.name}`);
    return goals.every((goal) => goal.met);
  } finally {
    server.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Likes of the feed's posts at a steady rate, each by a user who has not liked that post yet. */
async function likeAll(
  dir: string,
  baseUrl: string,
  likers: readonly EmulatorUser[],
  postIds: readonly number[],
): Promise<Result> {
  const likes = likers
    .flatMap((user) => postIds.map((postId) => ({ idToken: user.idToken, postId, order: Math.random() })))
    .sort((a, b) => a.order - b.order)
    .map(({ idToken, postId }) => ({ idToken, postId }));
  if (likes.length < LIKES_PER_SECOND * DURATION_SECONDS) {
    console.warn(`only ${likes.length} distinct likes: the last part of the run likes posts again`);
  }
  const plan: LikePlan = {
    baseUrl,
    connections: LIKERS,
    durationSeconds: DURATION_SECONDS,
    likesPerSecond: LIKES_PER_SECOND,
    likes,
  };
  const planFile = path.join(dir, 'likes.json');
  writeFileSync(planFile, JSON.stringify(plan));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'like_load.ts'), planFile], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`the like load exited with ${code}`);
  return JSON.parse(Buffer.concat(output).toString('utf8')) as Result;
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
      'max latency (ms)': result.latency.max,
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
