import type Database from 'better-sqlite3';

const MAX_ENTRIES = 50_000;

/** What a write changed among the remembered reads: these keys, or possibly anything. */
export type Forgotten = readonly string[] | 'everything';

/**
 * Remembers read results until a write changes them. Writes run through `write` and name the keys they
 * change, so a like drops one post and its feed's answer, not every feed. As a safety net, SQLite counts
 * every row this connection inserts, updates or deletes (`total_changes()`, a query that touches no table
 * and so costs well under a microsecond): a change to that count that no `write` accounted for drops
 * everything. Writes by another process are not seen: the backend must be the only writer of its database
 * file while it runs.
 */
export class ReadCache {
  private readonly changes: Database.Statement<[], number>;
  private readonly entries = new Map<string, unknown>();
  private seenChanges = -1;

  constructor(db: Database.Database) {
    this.changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  }

  memo<T>(key: string, compute: () => T): T {
    const changes = this.changes.get() ?? 0;
    if (changes !== this.seenChanges || this.entries.size >= MAX_ENTRIES) {
      this.entries.clear();
      this.seenChanges = changes;
    }
    if (this.entries.has(key)) return this.entries.get(key) as T;
    const value = compute();
    this.entries.set(key, value);
    return value;
  }

  /**
   * Runs a write, then forgets what `forget` says it changed. Writes that came before it and were not
   * accounted for still drop everything at the next read.
   */
  write<T>(write: () => T, forget: (result: T) => Forgotten): T {
    const before = this.changes.get() ?? 0;
    const result = write();
    const forgotten = forget(result);
    if (forgotten === 'everything') this.entries.clear();
    else for (const key of forgotten) this.entries.delete(key);
    if (before === this.seenChanges) this.seenChanges = this.changes.get() ?? 0;
    return result;
  }
}

/** For writes that no remembered read depends on. */
export const NOTHING_REMEMBERED = (): Forgotten => [];
