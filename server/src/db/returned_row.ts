import type Database from 'better-sqlite3';

/**
 * The one row of an `INSERT`/`UPDATE … RETURNING`, read to the statement's end. `get()` and `run()` leave
 * such a statement unfinished, and a write that does not finish never runs SQLite's automatic checkpoint,
 * so the write-ahead log would grow without bound.
 */
export function returnedRow<P extends unknown[], R>(statement: Database.Statement<P, R>, ...params: P): R {
  const [row] = statement.all(...params);
  if (row === undefined) throw new Error(`no row came back from: ${statement.source.trim().split('\n')[0]}`);
  return row;
}
