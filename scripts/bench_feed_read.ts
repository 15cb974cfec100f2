// Times reading a large feed answer: JSON.parse alone against JSON.parse plus the wire
// records and the mappers. The reading should cost at most 0.4 of what parsing costs.
import { getHeapStatistics, setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { GeneratedArtMapper } from '../src/data/mappers/response_mappers/generated_art_mapper';
import { PostMapper } from '../src/data/mappers/response_mappers/post_mapper';
import { PostsListMapper } from '../src/data/mappers/response_mappers/posts_list_mapper';
import { UserInfoMapper } from '../src/data/mappers/response_mappers/user_info_mapper';
import { PostsListModel } from '../src/data/services/api/model/posts_list_model';

const POSTS = 5_000;
const WARM_UP = 15;
const RUNS = 61;
const GOAL = 1.4;

/** A deterministic pseudo-random sequence, so every run reads the same feed. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const random = sequence(42);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
const int = (below: number): number => Math.floor(random() * below);

function isoDate(): string {
  const ms = Date.UTC(2024, 0, 1) + int(365 * 86_400_000);
  const text = new Date(ms).toISOString();
  switch (int(4)) {
    case 0:
      return text.replace('Z', '+02:00');
    case 1:
      return text.slice(0, 19) + 'Z';
    case 2:
      return text.replace('Z', '123Z');
    default:
      return text;
  }
}

function user(id: number): Record<string, unknown> {
  return {
    firebase_uid: `uid${id}abcdefghijklmnopqrstu`,
    user_id: id,
    created_at: isoDate(),
    updated_at: isoDate(),
    name: pick(['Ada Lovelace', 'Grace Hopper', 'Alan Turing', 'Edsger Dijkstra', 'Barbara Liskov']),
    picture: `https://cdn.example.com/users/${id}/avatar.png`,
    email: `user${id}@example.com`,
    energy: int(100),
    experience: int(10_000),
    onboarded: random() < 0.9,
  };
}

// A feed shows a few hundred authors many times over; the post's user is its art's author.
const authors = Array.from({ length: 800 }, (_, i) => user(i + 1));

function post(id: number): Record<string, unknown> {
  const author = pick(authors);
  return {
    post_id: id,
    created_at: isoDate(),
    updated_at: isoDate(),
    user: author,
    likes_count: int(5_000),
    is_liked: random() < 0.3,
    challenge_id: 1 + int(40),
    art: {
      art_id: 10_000 + id,
      created_at: isoDate(),
      path: `https://cdn.example.com/arts/${10_000 + id}.webp`,
      user: author,
      prompt: pick([
        'a lighthouse on a cliff at dusk, oil painting',
        'a cat astronaut floating above Saturn, watercolour',
        'an old library lit by candles, cinematic',
        'a neon city street in the rain, synthwave',
      ]),
    },
  };
}

const body = JSON.stringify({ posts: Array.from({ length: POSTS }, (_, i) => post(i + 1)) });
const mapper = new PostsListMapper(new PostMapper(new GeneratedArtMapper(new UserInfoMapper())));

let sink = 0;
function parseOnly(): void {
  const json = JSON.parse(body) as { posts: unknown[] };
  sink += json.posts.length;
}
function parseAndRead(): void {
  const feed = mapper.map(PostsListModel.fromJson(JSON.parse(body)));
  sink += feed.posts.length;
}

// Every run starts from an empty young generation, collected before the clock starts. A parse and
// a read together allocate about one young generation's worth, so otherwise the one scavenge of
// each pair of runs falls into the same kind of run for the whole process: the same code measured
// about 1.15 in a process where it hit the parses and 1.42 where it hit the reads.
setFlagsFromString('--expose-gc');
const collectYoungGeneration = runInNewContext('gc') as (options: { type: 'minor' }) => void;

/** Milliseconds taken, and the heap grown by what the run allocated and still held at its end. */
function time(run: () => void, allocatedMb: number[]): number {
  collectYoungGeneration({ type: 'minor' });
  const heapBefore = getHeapStatistics().used_heap_size;
  const start = process.hrtime.bigint();
  run();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  allocatedMb.push((getHeapStatistics().used_heap_size - heapBefore) / 1_048_576);
  return ms;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1] as number;

for (let i = 0; i < WARM_UP; i++) {
  parseOnly();
  parseAndRead();
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
const parseMb: number[] = [];
const readMb: number[] = [];
for (let i = 0; i < RUNS; i++) {
  parseTimes.push(time(parseOnly, parseMb));
  readTimes.push(time(parseAndRead, readMb));
}

const parseMs = median(parseTimes);
const readMs = median(readTimes);
const ratio = readMs / parseMs;
console.log(
  `feed: ${POSTS} posts, ${(body.length / 1_048_576).toFixed(1)} MiB of JSON, ${RUNS} runs (median)`,
);
console.log(`JSON.parse alone:                    ${parseMs.toFixed(2)} ms`);
console.log(`JSON.parse + PostsListModel + mapper: ${readMs.toFixed(2)} ms`);
console.log(
  `heap allocated per run: JSON.parse ${median(parseMb).toFixed(1)} MiB, with the reading ` +
    `${median(readMb).toFixed(1)} MiB (collected between runs, outside the times)`,
);
console.log(`ratio: ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'ok' : 'MISSED'}`);
if (sink === 0) console.log('nothing read');
