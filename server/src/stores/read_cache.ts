import type Database from 'better-sqlite3';

const MAX_ENTRIES = 50_000;

/**
 * Remembers read results until the next write. SQLite counts every row this connection inserts, updates or
 * deletes (`total_changes()`, a query that touches no table and so costs well under a microsecond), and any
 * change to that count drops everything remembered, unless the write ran through `unrelatedWrite`. Writes
 * by another process are not seen: the backend must be the only writer of its database file while it runs.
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
   * Runs a write that changes no table any remembered read depends on (newcomers, pictures not yet posted),
   * so what is remembered stays. Writes that came before it and were not seen yet still drop everything.
   */
  unrelatedWrite<T>(write: () => T): T {
    const before = this.changes.get() ?? 0;
    const result = write();
    if (before === this.seenChanges) this.seenChanges = this.changes.get() ?? 0;
    return result;
  }
}
