/*
 * Brings a SQLite database up to the newest schema by running the steps it has not had yet, in
 * array order. The version stored in the database is the number of steps already applied, so a
 * step's place in the array is its identity. Schema changes therefore go in as new entries at the
 * end: an edited entry would not run again on databases already past it, and an inserted or
 * removed one would shift the numbers of those after it.
 */
import type Database from 'better-sqlite3';

/** Each entry moves the schema one version up; `PRAGMA user_version` records how far a database has come. */
const steps: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    firebase_uid TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL DEFAULT '',
    name TEXT NOT NULL DEFAULT '',
    picture TEXT NOT NULL DEFAULT '',
    energy INTEGER NOT NULL DEFAULT 0 CHECK (energy >= 0),
    experience INTEGER NOT NULL DEFAULT 0 CHECK (experience >= 0),
    onboarded INTEGER NOT NULL DEFAULT 0 CHECK (onboarded IN (0, 1)),
    interests TEXT NOT NULL DEFAULT '[]',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE newcomers (
    id INTEGER PRIMARY KEY,
    token_hash TEXT UNIQUE,
    name TEXT NOT NULL DEFAULT '',
    interests TEXT NOT NULL DEFAULT '[]',
    name_rewarded INTEGER NOT NULL DEFAULT 0 CHECK (name_rewarded IN (0, 1)),
    interests_rewarded INTEGER NOT NULL DEFAULT 0 CHECK (interests_rewarded IN (0, 1)),
    finished_by INTEGER REFERENCES users (id),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE arts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users (id),
    newcomer_id INTEGER REFERENCES newcomers (id),
    prompt TEXT NOT NULL,
    seed INTEGER NOT NULL,
    file TEXT NOT NULL,
    created_at TEXT NOT NULL,
    CHECK (user_id IS NOT NULL OR newcomer_id IS NOT NULL)
  );
  CREATE INDEX arts_by_user ON arts (user_id, id);
  CREATE INDEX arts_by_newcomer ON arts (newcomer_id);

  CREATE TABLE challenges (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    picture TEXT NOT NULL,
    rules TEXT NOT NULL,
    prizes TEXT NOT NULL,
    prizes_short TEXT NOT NULL,
    prompts TEXT NOT NULL,
    limit_arts_per_user INTEGER NOT NULL CHECK (limit_arts_per_user >= 0),
    open_to_all INTEGER NOT NULL DEFAULT 0 CHECK (open_to_all IN (0, 1)),
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL,
    created_by INTEGER NOT NULL REFERENCES users (id),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE challenge_members (
    challenge_id INTEGER NOT NULL REFERENCES challenges (id),
    user_id INTEGER NOT NULL REFERENCES users (id),
    joined_at TEXT NOT NULL,
    PRIMARY KEY (challenge_id, user_id)
  ) WITHOUT ROWID;

  CREATE TABLE posts (
    id INTEGER PRIMARY KEY,
    art_id INTEGER NOT NULL REFERENCES arts (id),
    challenge_id INTEGER NOT NULL REFERENCES challenges (id),
    user_id INTEGER NOT NULL REFERENCES users (id),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (challenge_id, art_id)
  );
  CREATE INDEX posts_by_challenge ON posts (challenge_id, created_at, id);
  CREATE INDEX posts_by_challenge_user ON posts (challenge_id, user_id);

  CREATE TABLE likes (
    post_id INTEGER NOT NULL REFERENCES posts (id),
    user_id INTEGER NOT NULL REFERENCES users (id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (post_id, user_id)
  ) WITHOUT ROWID;

  CREATE TABLE stories (
    id INTEGER PRIMARY KEY,
    lang TEXT NOT NULL,
    position INTEGER NOT NULL,
    file TEXT NOT NULL,
    text TEXT NOT NULL,
    UNIQUE (lang, position)
  );
  `,
  `
  CREATE INDEX likes_by_user ON likes (user_id, post_id);
  `,
  `
  CREATE TABLE reports (
    reporter_id INTEGER NOT NULL REFERENCES users (id),
    post_id INTEGER NOT NULL REFERENCES posts (id),
    reason TEXT NOT NULL CHECK (reason IN ('spam', 'nudity', 'violence', 'harassment', 'other')),
    created_at TEXT NOT NULL,
    PRIMARY KEY (reporter_id, post_id)
  ) WITHOUT ROWID;
  CREATE INDEX reports_by_post ON reports (post_id);

  -- A rowid of their own orders blocks newest first, even those made within one millisecond.
  CREATE TABLE blocks (
    id INTEGER PRIMARY KEY,
    blocker_id INTEGER NOT NULL REFERENCES users (id),
    blocked_id INTEGER NOT NULL REFERENCES users (id),
    created_at TEXT NOT NULL,
    UNIQUE (blocker_id, blocked_id),
    CHECK (blocker_id <> blocked_id)
  );
  CREATE INDEX blocks_by_blocked ON blocks (blocked_id);
  `,
  // When the token that brought the stored e-mail address was issued (seconds since 1970); posts by author.
  `
  ALTER TABLE users ADD COLUMN email_claimed_at INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX posts_by_user ON posts (user_id);
  `,
];

/**
 * Can be called at every start, since a database that is up to date has no steps left to run. The
 * work is synchronous, so the schema is ready when this returns.
 */
export function migrate(db: Database.Database): void {
  // The simple option returns the bare value instead of a list of rows. A new database reports 0,
  // so it gets every step.
  const current = db.pragma('user_version', { simple: true });
  if (typeof current !== 'number') throw new Error('cannot read the schema version');
  // The index counts from the start of the slice, not of the whole array, hence the sum below. At
  // version 2 the slice starts with the third step: index 0 records version 3, and index 1 records
  // version 4.
  steps.slice(current).forEach((sql, index) => {
    // Each step commits together with its version number. If its SQL fails, both are rolled back
    // and the error ends the loop, while earlier steps stay committed, so the next run resumes at
    // the failed step. Were the version written outside the transaction, a crash in between would
    // make the step run twice and fail on tables that already exist.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}
