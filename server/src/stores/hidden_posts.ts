/*
 * Gathers what one viewer's feeds leave out, as two sets read from reports and blocks and
 * remembered together under one key per viewer. A write that adds or removes such a row must drop
 * that key, or the viewer keeps getting the old sets.
 */
import type Database from 'better-sqlite3';

import { CacheKey } from './cache_key';
import type { ReadCache } from './read_cache';

/** What a user's feeds leave out: the posts they reported and every post of the authors they blocked. */
export type Hidden = {
  readonly postIds: ReadonlySet<number>;
  readonly authorIds: ReadonlySet<number>;
};

export class HiddenPosts {
  private readonly reported: Database.Statement<[number], number>;
  private readonly blocked: Database.Statement<[number], number>;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
  ) {
    this.reported = db.prepare<[number], number>('SELECT post_id FROM reports WHERE reporter_id = ?').pluck();
    // One direction only: users who blocked the viewer are not looked up here.
    this.blocked = db.prepare<[number], number>('SELECT blocked_id FROM blocks WHERE blocker_id = ?').pluck();
  }

  forViewer(viewerId: number): Hidden {
    return this.cache.memo(CacheKey.hidden(viewerId), () => ({
      postIds: new Set(this.reported.all(viewerId)),
      authorIds: new Set(this.blocked.all(viewerId)),
    }));
  }
}
