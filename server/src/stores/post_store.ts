/*
 * Reads and writes posts and their likes in SQLite. One shared SELECT yields a post with its art,
 * author, like count and the viewer's own like, and `toView` folds that flat row into nested
 * objects. Reads go straight to the database and leave remembering to callers such as the feed
 * cache, while both writes run through `ReadCache.write` and name the keys they make stale. Likes
 * also pass through a write batch, so they finish asynchronously, unlike a new post.
 */
import type Database from 'better-sqlite3';

import { returnedRow } from '../db/returned_row';
import type { WriteBatch } from '../db/write_batch';
import { CacheKey } from './cache_key';
import type { ReadCache } from './read_cache';
import type { ArtRow, PostView } from './rows';
import { userColumns, userFromColumns } from './user_columns';

/** The newest posts a feed shows; older ones stay reachable by id. */
export const FEED_LIMIT = 200;

/**
 * Posts, arts and users share column names such as id and created_at, which would overwrite one
 * another in one row object, hence the prefixes. The `author_` columns are covered only by the
 * index signature.
 */
type PostViewRow = Readonly<Record<string, unknown>> & {
  readonly id: number;
  readonly challenge_id: number;
  readonly created_at: string;
  readonly updated_at: string;
  readonly likes_count: number;
  readonly is_liked: 0 | 1;
  readonly art_id: number;
  readonly art_user_id: number | null;
  readonly art_newcomer_id: number | null;
  readonly art_prompt: string;
  readonly art_seed: number;
  readonly art_file: string;
  readonly art_created_at: string;
};

/** A post with its art, author and likes in one row, so a feed is one query however long it is. */
const VIEW_SELECT = `
  SELECT p.id, p.challenge_id, p.created_at, p.updated_at,
    (SELECT count(*) FROM likes l WHERE l.post_id = p.id) AS likes_count,
    EXISTS (SELECT 1 FROM likes l WHERE l.post_id = p.id AND l.user_id = @viewer) AS is_liked,
    a.id AS art_id, a.user_id AS art_user_id, a.newcomer_id AS art_newcomer_id, a.prompt AS art_prompt,
    a.seed AS art_seed, a.file AS art_file, a.created_at AS art_created_at,
    ${userColumns('u', 'author_')}
  FROM posts p JOIN arts a ON a.id = p.art_id JOIN users u ON u.id = p.user_id`;

export class PostStore {
  private readonly feedQuery: Database.Statement<
    [{ viewer: number; challenge: number; limit: number }],
    PostViewRow
  >;
  private readonly one: Database.Statement<[{ viewer: number; id: number }], PostViewRow>;
  private readonly challengeQuery: Database.Statement<[number], number>;
  private readonly countByUser: Database.Statement<[number, number], { readonly count: number }>;
  private readonly artInChallenge: Database.Statement<[number, number], { readonly found: 1 }>;
  private readonly insert: Database.Statement<
    [number, number, number, string, string],
    { readonly id: number }
  >;
  private readonly addLike: Database.Statement<[number, number, string]>;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
    private readonly batch: WriteBatch,
  ) {
    // Posts created in the same millisecond have equal created_at texts, so the id breaks the tie
    // and keeps the order stable.
    this.feedQuery = db.prepare(
      `${VIEW_SELECT} WHERE p.challenge_id = @challenge ORDER BY p.created_at DESC, p.id DESC LIMIT @limit`,
    );
    this.one = db.prepare(`${VIEW_SELECT} WHERE p.id = @id`);
    // With `pluck`, `get` returns the bare challenge_id instead of a row object.
    this.challengeQuery = db.prepare<[number], number>('SELECT challenge_id FROM posts WHERE id = ?').pluck();
    this.countByUser = db.prepare(
      'SELECT count(*) AS count FROM posts WHERE challenge_id = ? AND user_id = ?',
    );
    this.artInChallenge = db.prepare('SELECT 1 AS found FROM posts WHERE challenge_id = ? AND art_id = ?');
    this.insert = db.prepare(
      'INSERT INTO posts (art_id, challenge_id, user_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?) RETURNING id',
    );
    this.addLike = db.prepare(
      'INSERT INTO likes (post_id, user_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
  }

  /** The challenge's posts, newest first. */
  feed(challengeId: number, viewerId: number): PostView[] {
    // With 250 posts in a challenge this returns the newest 200, while the challenge's
    // `total_arts` still counts all 250.
    return this.feedQuery.all({ viewer: viewerId, challenge: challengeId, limit: FEED_LIMIT }).map(toView);
  }

  /**
   * `is_liked` holds for this viewer alone, so a view shared between callers needs that field
   * replaced, as the feed cache does.
   */
  view(id: number, viewerId: number): PostView | undefined {
    const row = this.one.get({ viewer: viewerId, id });
    return row === undefined ? undefined : toView(row);
  }

  /** The challenge the post is in; undefined when there is no such post. */
  challengeOf(id: number): number | undefined {
    return this.challengeQuery.get(id);
  }

  /**
   * A count without GROUP BY yields one row even when nothing matches, so a user without posts
   * gets 0 from the query itself.
   */
  countUserPosts(challengeId: number, userId: number): number {
    return this.countByUser.get(challengeId, userId)?.count ?? 0;
  }

  isArtPosted(challengeId: number, artId: number): boolean {
    return this.artInChallenge.get(challengeId, artId) !== undefined;
  }

  /**
   * Returns the new post's id. The feed index and the joined body must be forgotten together,
   * because the body is built from the index. JSON of the posts already there stays remembered,
   * since the insert touches none of them.
   */
  create(artId: number, challengeId: number, userId: number): number {
    const now = new Date().toISOString();
    return this.cache.write(
      () => returnedRow(this.insert, artId, challengeId, userId, now, now).id,
      () => [CacheKey.feed(challengeId), CacheKey.feedBody(challengeId)],
    );
  }

  /**
   * A second like of the same user is ignored, so each user counts once. Likes come in bursts, so they are
   * committed in batches; the promise resolves once the like is on disk.
   */
  async like(postId: number, challengeId: number, userId: number): Promise<void> {
    // The cache write runs inside the batched callback, so the row count is taken right around the
    // insert. An ignored second like reports 0 changes and forgets nothing. A new like drops the
    // post's JSON, the joined body and this user's liked set, but keeps the feed index, as neither
    // order nor authors change. `challengeId` must be the post's own challenge, as `challengeOf`
    // gives it, or another feed's keys are dropped instead.
    await this.batch.run(() =>
      this.cache.write(
        () => this.addLike.run(postId, userId, new Date().toISOString()),
        (result) =>
          result.changes === 0
            ? []
            : [CacheKey.post(postId), CacheKey.feedBody(challengeId), CacheKey.liked(userId, challengeId)],
      ),
    );
  }
}

/**
 * The names read here must match the `art_` and `author_` aliases in VIEW_SELECT; a mismatch gives
 * undefined fields, not an error.
 */
function toView(row: PostViewRow): PostView {
  const art: ArtRow = {
    id: row.art_id,
    user_id: row.art_user_id,
    newcomer_id: row.art_newcomer_id,
    prompt: row.art_prompt,
    seed: row.art_seed,
    file: row.art_file,
    created_at: row.art_created_at,
  };
  return {
    id: row.id,
    challenge_id: row.challenge_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    likes_count: row.likes_count,
    is_liked: row.is_liked,
    art,
    author: userFromColumns(row, 'author_'),
  };
}
