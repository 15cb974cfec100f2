/*
 * Checks that `WriteBatch` holds writes until the turn ends, commits them together and isolates
 * one that fails. It uses a real file in a temporary folder, since a second connection has to open
 * the same database. The folder is deleted only after the main connection closes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { WriteBatch } from './write_batch';

describe('WriteBatch', () => {
  let dir: string;
  let db: Database.Database;

  before(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'ormid-batch-'));
    db = new Database(path.join(dir, 'batch.sqlite'));
    db.pragma('journal_mode = WAL');
    db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE)');
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('commits the writes of one turn together, and undoes only the one that fails', async () => {
    const batch = new WriteBatch(db);
    const insert = db.prepare('INSERT INTO items (name) VALUES (?)');
    // A second connection sees only what is committed.
    const outside = new Database(path.join(dir, 'batch.sqlite'), { readonly: true });
    const committed = () => outside.prepare('SELECT name FROM items ORDER BY id').pluck().all();
    try {
      const settled = Promise.allSettled(
        ['a', 'b', 'a', 'c'].map((name) =>
          batch.run(() => {
            insert.run(name);
            return name;
          }),
        ),
      );
      // This must run before any await: `run` only queues the write, and its setImmediate callback
      // cannot fire while this code still holds the event loop.
      assert.deepEqual(committed(), [], 'nothing runs before the turn ends');
      const outcomes = await settled;
      // The second 'a' breaks the UNIQUE rule, so the third write is rejected while 'c' after it
      // still goes in.
      assert.deepEqual(
        outcomes.map((outcome) => outcome.status),
        ['fulfilled', 'fulfilled', 'rejected', 'fulfilled'],
      );
      assert.deepEqual(committed(), ['a', 'b', 'c']);
    } finally {
      outside.close();
    }
  });
});
