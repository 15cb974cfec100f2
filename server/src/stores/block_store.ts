/*
 * Stores who blocked whom and lists a user's blocks. Both writes run through the read cache and
 * drop the blocker's hidden entry only when a row really changed, so the blocker's next feed looks
 * up the blocked authors again while the feed entries shared by all callers stay.
 */
import type Database from 'better-sqlite3';

import { CacheKey } from './cache_key';
import type { ReadCache } from './read_cache';
import type { UserRow } from './rows';

export class BlockStore {
  private readonly insert: Database.Statement<[number, number, string]>;
  private readonly remove: Database.Statement<[number, number]>;
  private readonly byBlocker: Database.Statement<[number], UserRow>;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
  ) {
    this.insert = db.prepare(
      'INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
    this.remove = db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?');
    // Ordering follows the row id, so a block that was removed and made again counts as new and
    // moves to the front.
    this.byBlocker = db.prepare(
      'SELECT u.* FROM blocks b JOIN users u ON u.id = b.blocked_id WHERE b.blocker_id = ? ORDER BY b.id DESC',
    );
  }

  /** Blocking someone already blocked keeps the first block (and its place in the list). */
  block(blockerId: number, blockedId: number): void {
    this.cache.write(
      () => this.insert.run(blockerId, blockedId, new Date().toISOString()),
      (result) => (result.changes === 0 ? [] : [CacheKey.hidden(blockerId)]),
    );
  }

  unblock(blockerId: number, blockedId: number): void {
    this.cache.write(
      () => this.remove.run(blockerId, blockedId),
      (result) => (result.changes === 0 ? [] : [CacheKey.hidden(blockerId)]),
    );
  }

  /** The users this one blocked, newest block first. */
  blockedBy(blockerId: number): UserRow[] {
    // Read from the database on each call, so no cache key has to be dropped for this list.
    return this.byBlocker.all(blockerId);
  }
}
