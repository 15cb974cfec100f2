/*
 * Reads challenges from SQLite with their counters and the asking user's own standing, and records
 * who joined. The constructor prepares each statement once and the methods only bind values. Views
 * and memberships are queried afresh on each call, since they depend on the user and on posts and
 * likes; only the existence check is remembered in the shared read cache. Joining still goes
 * through that cache, so its count of changed rows stays in step and other remembered reads
 * survive.
 */
import type Database from 'better-sqlite3';

import { CacheKey } from './cache_key';
import { NOTHING_REMEMBERED, type ReadCache } from './read_cache';
import type { ChallengeRow, ChallengeView } from './rows';
import { userColumns, userFromColumns } from './user_columns';

/**
 * The query delivers the creator as flat `creator_` columns, so `creator` is left out here until
 * `toView` builds it.
 */
type ViewRow = Omit<ChallengeView, 'creator'> & Readonly<Record<string, unknown>>;

/** Counters and the asking user's share come from the same query as the challenge, one row per challenge. */
const VIEW_SELECT = `
  SELECT c.*,
    (SELECT count(*) FROM posts p WHERE p.challenge_id = c.id) AS total_arts,
    (SELECT count(DISTINCT p.user_id) FROM posts p WHERE p.challenge_id = c.id) AS total_artists,
    (SELECT count(*) FROM posts p JOIN likes l ON l.post_id = p.id WHERE p.challenge_id = c.id) AS total_likes,
    (SELECT count(*) FROM posts p WHERE p.challenge_id = c.id AND p.user_id = @viewer) AS arts_from_curr_user,
    (c.open_to_all OR EXISTS (SELECT 1 FROM challenge_members m WHERE m.challenge_id = c.id AND m.user_id = @viewer))
      AS has_joined,
    ${userColumns('u', 'creator_')}
  FROM challenges c JOIN users u ON u.id = c.created_by`;

export class ChallengeStore {
  private readonly all: Database.Statement<[{ viewer: number }], ViewRow>;
  private readonly one: Database.Statement<[{ viewer: number; id: number }], ViewRow>;
  private readonly row: Database.Statement<[number], ChallengeRow>;
  private readonly known: Database.Statement<[number], { readonly found: 1 }>;
  private readonly member: Database.Statement<[number, number], { readonly found: 1 }>;
  private readonly addMember: Database.Statement<[number, number, string]>;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
  ) {
    this.all = db.prepare(`${VIEW_SELECT} ORDER BY c.id`);
    this.one = db.prepare(`${VIEW_SELECT} WHERE c.id = @id`);
    this.row = db.prepare('SELECT * FROM challenges WHERE id = ?');
    this.known = db.prepare('SELECT 1 AS found FROM challenges WHERE id = ?');
    this.member = db.prepare(
      'SELECT 1 AS found FROM challenge_members WHERE challenge_id = ? AND user_id = ?',
    );
    this.addMember = db.prepare(
      'INSERT INTO challenge_members (challenge_id, user_id, joined_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
  }

  list(viewerId: number): ChallengeView[] {
    return this.all.all({ viewer: viewerId }).map(toView);
  }

  view(id: number, viewerId: number): ChallengeView | undefined {
    const row = this.one.get({ viewer: viewerId, id });
    return row === undefined ? undefined : toView(row);
  }

  find(id: number): ChallengeRow | undefined {
    return this.row.get(id);
  }

  /**
   * A false answer is remembered too. A challenge inserted outside `ReadCache.write` changes the
   * row count and so empties the cache; one inserted through `write` has to name this key.
   */
  exists(id: number): boolean {
    return this.cache.memo(CacheKey.challengeExists(id), () => this.known.get(id) !== undefined);
  }

  /**
   * An open challenge counts everyone as joined without a membership row. `has_joined` in
   * VIEW_SELECT applies the same rule, so the two must change together.
   */
  hasJoined(challenge: ChallengeRow, userId: number): boolean {
    return challenge.open_to_all === 1 || this.member.get(challenge.id, userId) !== undefined;
  }

  /** Joining twice leaves one membership. */
  join(challengeId: number, userId: number): void {
    // Memberships are read afresh each time (`has_joined`), so nothing remembered changes.
    this.cache.write(
      () => this.addMember.run(challengeId, userId, new Date().toISOString()),
      NOTHING_REMEMBERED,
    );
  }
}

/**
 * The spread keeps the flat `creator_` columns on the result at run time, though the type does not
 * show them.
 */
function toView(row: ViewRow): ChallengeView {
  return { ...(row as ChallengeView), creator: userFromColumns(row, 'creator_') };
}
