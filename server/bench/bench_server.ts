/**
 * Load test: starts the backend in its own process on a fresh seeded database. Then, 10 s each with 100
 * connections: the bare health route, the showcase feed, and the showcase feed while 200 other users like
 * its posts (about 720 new likes a second, each a real write: no user likes a post twice), driven from a
 * process of its own (`like_load.ts`); then a picture download (10 connections: people looking at pictures,
 * not a load that saturates the route on its own), and the feed and the picture download again
 * while a generation burst runs (`art_burst.ts`: 200 clients over 20 addresses and 50 accounts asking for
 * pictures back to back). Prints requests/s, latencies and errors per route, the burst's answers, the
 * ratios of each read during the burst to its quiet figures, and the goals:
 * - the quiet feed keeps at least half the bare route's throughput;
 * - under the likes the feed keeps at least half its quiet throughput, with p99 under 200 ms;
 * - during the burst the feed and the picture downloads keep p99 under 100 ms;
 * - no errors anywhere (the burst's refusals, 429 and 503, are its bounds at work).
 * Exits non-zero when a goal is missed. Needs the Auth emulator: run it as `npm run bench:server`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon, { type Result } from 'autocannon';

import { signUpEmulatorUser, type EmulatorUser } from '../src/test_support/sign_up_emulator_user';
import type { BurstPlan, BurstResult } from './art_burst';
import type { LikePlan } from './like_load';

const CONNECTIONS = 100;
const DURATION_SECONDS = 10;
const LIKERS = 200;
const LIKES_PER_SECOND = 720;
const QUIET_RATIO_GOAL = 0.5;
const CHURN_RATIO_GOAL = 0.5;
const CHURN_P99_GOAL_MS = 200;
const BURST_CLIENTS = 200;
const BURST_ADDRESSES = 20;
const BURST_ACCOUNTS = 50;
const BURST_P99_GOAL_MS = 100;
/** People looking at pictures, rather than a load that saturates the download route on its own. */
const PICTURE_CONNECTIONS = 10;
const REPO_ROOT = path.resolve(__dirname, '..', '..');

type Row = { readonly route: string; readonly result: Result };
type FeedPost = {
  readonly post_id: number;
  readonly likes_count: number;
  readonly art: { readonly path: string };
};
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
      // The burst's accounts keep asking for the whole run, so that drawing never pauses.
      ARTS_PER_MINUTE: '1000000',
    },
  });
  try {
    await waitUntilUp(`${baseUrl}api/v1/health/`);
    const reader = await signUpEmulatorUser();
    const likers = await Promise.all(Array.from({ length: LIKERS }, () => signUpEmulatorUser()));
    const artists = likers.slice(0, BURST_ACCOUNTS);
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
    const run = (url: string, routeHeaders: Record<string, string>, connections = CONNECTIONS) =>
      autocannon({ url, connections, duration: DURATION_SECONDS, headers: routeHeaders });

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

    const pictureUrl = after[0]?.art.path;
    if (pictureUrl === undefined) throw new Error('the showcase feed holds no picture');
    const picture = await run(pictureUrl, {}, PICTURE_CONNECTIONS);
    const [feedInBurst, feedBurst] = await Promise.all([
      run(feedUrl, headers),
      artBurst(dir, baseUrl, artists),
    ]);
    const [pictureInBurst, pictureBurst] = await Promise.all([
      run(pictureUrl, {}, PICTURE_CONNECTIONS),
      artBurst(dir, baseUrl, artists),
    ]);
    for (const [label, burst] of [
      ['feed', feedBurst],
      ['picture', pictureBurst],
    ] as const) {
      console.log(
        `the generation burst beside the ${label} runs was answered ${JSON.stringify(burst.statuses)}`,
      );
    }
    const rows: Row[] = [
      { route: 'GET api/v1/health/ (bare)', result: bare },
      { route: 'GET api/v1/challenges/1/feed (quiet)', result: quiet },
      { route: 'GET api/v1/challenges/1/feed (under likes)', result: churn },
      { route: `POST api/v1/posts/like (${LIKERS} users)`, result: likes },
      { route: `GET media/arts/... (quiet, ${PICTURE_CONNECTIONS} connections)`, result: picture },
      { route: 'GET api/v1/challenges/1/feed (generation burst)', result: feedInBurst },
      {
        route: `GET media/arts/... (generation burst, ${PICTURE_CONNECTIONS} connections)`,
        result: pictureInBurst,
      },
    ];
    printTable(rows);
    for (const [label, inBurst, alone] of [
      ['feed', feedInBurst, quiet],
      ['picture download', pictureInBurst, picture],
    ] as const) {
      console.log(
        `${label} during the burst / quiet: requests/s ${(inBurst.requests.average / alone.requests.average).toFixed(2)}, ` +
          `p99 ${inBurst.latency.p99} / ${alone.latency.p99} ms = ${(inBurst.latency.p99 / Math.max(1, alone.latency.p99)).toFixed(2)}`,
      );
    }

    const quietRatio = quiet.requests.average / bare.requests.average;
    const churnRatio = churn.requests.average / quiet.requests.average;
    const burstErrors = feedBurst.errors + pictureBurst.errors;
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
      ...(
        [
          ['feed', feedInBurst],
          ['picture download', pictureInBurst],
        ] as const
      ).map(([label, result]) => ({
        name: `${label} during the burst p99 ${result.latency.p99} ms (goal < ${BURST_P99_GOAL_MS} ms)`,
        met: result.latency.p99 < BURST_P99_GOAL_MS,
      })),
      {
        name: `errors ${rows.reduce((sum, row) => sum + failures(row.result), 0) + burstErrors} (goal 0)`,
        met: rows.every((row) => failures(row.result) === 0) && burstErrors === 0,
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
  return JSON.parse(await runChild(dir, 'like_load.ts', 'likes.json', plan)) as Result;
}

/** Generations back to back from a process of its own, for as long as one benchmark run. */
async function artBurst(
  dir: string,
  baseUrl: string,
  artists: readonly EmulatorUser[],
): Promise<BurstResult> {
  const plan: BurstPlan = {
    baseUrl,
    connections: BURST_CLIENTS,
    durationSeconds: DURATION_SECONDS,
    addresses: Array.from({ length: BURST_ADDRESSES }, (_, index) => `127.0.0.${10 + index}`),
    idTokens: artists.map((user) => user.idToken),
  };
  return JSON.parse(await runChild(dir, 'art_burst.ts', 'burst.json', plan)) as BurstResult;
}

/** Runs a load script of this folder with its plan in a file, and answers what it printed. */
async function runChild(dir: string, script: string, planName: string, plan: unknown): Promise<string> {
  const planFile = path.join(dir, planName);
  writeFileSync(planFile, JSON.stringify(plan));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, script), planFile], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`${script} exited with ${code}`);
  return Buffer.concat(output).toString('utf8');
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
