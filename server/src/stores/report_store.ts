/*
 * Records reports of posts. A report that adds a row also drops the reporter's hidden entry, so
 * the post is missing from that user's next feed while other users' entries stay.
 */
import type Database from 'better-sqlite3';

import { CacheKey } from './cache_key';
import type { ReadCache } from './read_cache';

export const REPORT_REASONS = ['spam', 'nudity', 'violence', 'harassment', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export class ReportStore {
  private readonly insert: Database.Statement<[number, number, ReportReason, string]>;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
  ) {
    this.insert = db.prepare(
      'INSERT INTO reports (reporter_id, post_id, reason, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
    );
  }

  /** A user reports a post once: a second report, whatever its reason, keeps the first. */
  report(reporterId: number, postId: number, reason: ReportReason): void {
    // A repeated report hits the conflict clause and changes 0 rows; the remembered sets are still
    // right then, so no key is dropped.
    this.cache.write(
      () => this.insert.run(reporterId, postId, reason, new Date().toISOString()),
      (result) => (result.changes === 0 ? [] : [CacheKey.hidden(reporterId)]),
    );
  }
}
