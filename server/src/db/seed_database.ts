/*
 * Fills a new database with sample users, pictures, challenges, posts, likes and stories, and
 * works out the file names that the picture rows point at. A check for existing challenges comes
 * first, then one transaction holds all the inserts. Rows go in by dependency: users, then arts,
 * then challenges with their members, posts and likes, because later steps use the ids that
 * earlier inserts returned. Row times are offsets from a single `now`, so the data looks equally
 * fresh whenever it is made.
 */
import type Database from 'better-sqlite3';

import { SeededRandom } from '../pictures/seeded_random';
import { AVATAR_COUNT } from '../stores/user_store';
import { SEED_ART_PROMPTS, SEED_CHALLENGES, SEED_STORIES, SEED_USERS } from './seed_content';

export const SEED_ARTS_PER_USER = 5;
const DAY = 24 * 60 * 60 * 1000;

export type SeedArt = { readonly file: string; readonly prompt: string; readonly seed: number };

/** The seed pictures of every seed user, in insertion order; the same list tells the media which files to draw. */
export function seedArts(): SeedArt[] {
  return SEED_USERS.flatMap((_, userIndex) =>
    Array.from({ length: SEED_ARTS_PER_USER }, (__, k) => {
      // Numbers run from 1 across all users: the third user's fourth picture (userIndex 2, k 3) is
      // 2 * 5 + 3 + 1 = 14, so `seed/arts/14.jpg` with seed 14. Changing the count per user
      // renumbers the files of every later user.
      const number = userIndex * SEED_ARTS_PER_USER + k + 1;
      // Prompts repeat from the start once the list is used up.
      const prompt = SEED_ART_PROMPTS[(number - 1) % SEED_ART_PROMPTS.length] ?? 'Abstract dream';
      return { file: `seed/arts/${number}.jpg`, prompt, seed: number };
    }),
  );
}

export function challengePictureFile(index: number): string {
  return `seed/challenges/${index + 1}.jpg`;
}

/** Fills an empty database in one transaction; a database that has challenges is left alone. */
export function seedDatabase(db: Database.Database): void {
  const seeded = db.prepare('SELECT count(*) AS count FROM challenges').get() as { count: number };
  if (seeded.count > 0) return;
  // An exception inside rolls back every insert, so the challenge count stays 0 and the next call
  // starts over.
  db.transaction(() => insertSeed(db, Date.now()))();
}

function insertSeed(db: Database.Database, now: number): void {
  // All challenges draw from this one generator in turn, so an added or removed draw shifts the
  // later ones.
  const random = new SeededRandom('ormid seed data');
  const iso = (time: number) => new Date(time).toISOString();

  const insertUser = db.prepare(
    `INSERT INTO users (firebase_uid, email, name, picture, energy, experience, onboarded, interests, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 1, '[]', ?, ?) RETURNING id`,
  );
  // Ids keep the order of SEED_USERS, which the lookups by index below rely on.
  const userIds = SEED_USERS.map((user, index) => {
    // Each user joins five days after the one before: index 0 is 90 days old, index 3 is 75.
    const created = iso(now - (90 - index * 5) * DAY);
    const row = insertUser.get(
      `seed-${user.slug}`,
      `${user.slug}@ormid.example`,
      user.name,
      `avatars/${(index % AVATAR_COUNT) + 1}.jpg`,
      3 + index,
      user.experience,
      created,
      created,
    ) as { id: number };
    return row.id;
  });

  const insertArt = db.prepare(
    'INSERT INTO arts (user_id, prompt, seed, file, created_at) VALUES (?, ?, ?, ?, ?) RETURNING id',
  );
  const arts = seedArts().map((art, index) => {
    // Finds the owner from the position, as `seedArts` lists pictures user by user: index 13 gives
    // floor(13 / 5) = 2, the third user.
    const userId = userIds[Math.floor(index / SEED_ARTS_PER_USER)] ?? 0;
    const row = insertArt.get(
      userId,
      art.prompt,
      art.seed,
      art.file,
      iso(now - (40 - index * 0.5) * DAY),
    ) as {
      id: number;
    };
    return { id: row.id, userId };
  });

  const insertChallenge = db.prepare(
    `INSERT INTO challenges (title, description, picture, rules, prizes, prizes_short, prompts, limit_arts_per_user,
       open_to_all, start_at, end_at, created_by, created_at, updated_at)
     VALUES (@title, @description, @picture, @rules, @prizes, @prizesShort, @prompts, @limit, @openToAll, @startAt,
       @endAt, @createdBy, @createdAt, @createdAt) RETURNING id`,
  );
  const insertMember = db.prepare(
    'INSERT INTO challenge_members (challenge_id, user_id, joined_at) VALUES (?, ?, ?)',
  );
  const insertPost = db.prepare(
    'INSERT INTO posts (art_id, challenge_id, user_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?) RETURNING id',
  );
  const insertLike = db.prepare('INSERT INTO likes (post_id, user_id, created_at) VALUES (?, ?, ?)');

  SEED_CHALLENGES.forEach((challenge, index) => {
    const start = now + challenge.startDays * DAY;
    const end = now + challenge.endDays * DAY;
    const { id: challengeId } = insertChallenge.get({
      title: challenge.title,
      description: challenge.description,
      picture: challengePictureFile(index),
      rules: challenge.rules,
      prizes: challenge.prizes,
      prizesShort: challenge.prizesShort,
      prompts: challenge.prompts,
      limit: challenge.limitArtsPerUser,
      openToAll: challenge.openToAll ? 1 : 0,
      startAt: iso(start),
      endAt: iso(end),
      createdBy: userIds[index % userIds.length],
      createdAt: iso(start - 2 * DAY),
    }) as { id: number };

    // Posts to a finished challenge stay before its end, and those to a running one before now.
    const postsUntil = Math.min(now, end);
    // A challenge that has not started gets no posts and uses up no random draws.
    const entries = start >= now ? [] : arts.filter(() => random.chance(challenge.openToAll ? 0.8 : 0.3));
    const perUser = new Map<number, number>();
    const members = new Set<number>();
    for (const art of entries) {
      const count = perUser.get(art.userId) ?? 0;
      // Chosen pictures beyond the user's limit are dropped, so the earliest ones win.
      if (count >= challenge.limitArtsPerUser) continue;
      perUser.set(art.userId, count + 1);
      // The set gives a user one membership row however many pictures they post.
      if (!challenge.openToAll && !members.has(art.userId)) {
        members.add(art.userId);
        insertMember.run(challengeId, art.userId, iso(start));
      }
      // A challenge running for 20 days gets posts from the last 12 days only; one running for 5
      // days gets them from its start on.
      const posted = iso(random.range(Math.max(start, postsUntil - 12 * DAY), postsUntil - 60_000));
      const { id: postId } = insertPost.get(art.id, challengeId, art.userId, posted, posted) as {
        id: number;
      };
      for (const userId of userIds) {
        if (random.chance(0.35)) insertLike.run(postId, userId, posted);
      }
    }
    if (start >= now) {
      for (const userId of userIds.slice(0, 3)) insertMember.run(challengeId, userId, iso(now));
    }
  });

  const insertStory = db.prepare('INSERT INTO stories (lang, position, file, text) VALUES (?, ?, ?, ?)');
  SEED_STORIES.forEach((story, index) => insertStory.run('en', index + 1, story.file, story.text));
}
