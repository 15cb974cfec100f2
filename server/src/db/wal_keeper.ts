import { statSync } from 'node:fs';

import type Database from 'better-sqlite3';

const CHECK_MILLIS = 1000;

export type WalKeeper = { readonly stop: () => void };

/**
 * Keeps the write-ahead log near `limitBytes` while the backend runs. SQLite checkpoints by itself once the
 * log holds that much, and `journal_size_limit` cuts the file back afterwards; as a second line, a timer
 * checkpoints and truncates the log whenever it has grown past the limit anyway (a write that skipped the
 * automatic checkpoint). The backend has the only connection, so a checkpoint always completes.
 */
export function startWalKeeper(db: Database.Database, limitBytes: number): WalKeeper {
  const pageSize = Number(db.pragma('page_size', { simple: true }));
  db.pragma(`wal_autocheckpoint = ${Math.max(1, Math.floor(limitBytes / pageSize))}`);
  db.pragma(`journal_size_limit = ${limitBytes}`);
  const walPath = `${db.name}-wal`;
  const timer = setInterval(() => {
    if (!db.open || walSize(walPath) <= limitBytes) return;
    try {
      db.pragma('wal_checkpoint(TRUNCATE)');
    } catch {
      // A full disk: the log stays as it is, and the next tick tries again.
    }
  }, CHECK_MILLIS);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}

function walSize(walPath: string): number {
  try {
    return statSync(walPath).size;
  } catch {
    return 0;
  }
}
