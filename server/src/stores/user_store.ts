/*
 * Finds users and turns a verified identity into a user record, creating it when there is none.
 * The lookup by Firebase uid is remembered, even when it finds nobody, so the insert has to forget
 * that key or the next request would try to insert again. A new e-mail address in the identity is
 * stored before the user is returned.
 */
import type Database from 'better-sqlite3';

import type { VerifiedIdentity } from '../auth/id_token_verifier';
import { returnedRow } from '../db/returned_row';
import { CacheKey } from './cache_key';
import type { ReadCache } from './read_cache';
import type { UserRow } from './rows';

export const AVATAR_COUNT = 12;

type NewUser = { uid: string; email: string; name: string; picture: string; now: string };

export class UserStore {
  private readonly byUid: Database.Statement<[string], UserRow>;
  private readonly byId: Database.Statement<[number], UserRow>;
  private readonly insert: Database.Statement<[NewUser], UserRow>;
  private readonly updateEmail: Database.Statement<[string, string, number]>;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
  ) {
    this.byUid = db.prepare('SELECT * FROM users WHERE firebase_uid = ?');
    this.byId = db.prepare('SELECT * FROM users WHERE id = ?');
    this.insert = db.prepare(
      `INSERT INTO users (firebase_uid, email, name, picture, created_at, updated_at)
       VALUES (@uid, @email, @name, @picture, @now, @now) RETURNING *`,
    );
    this.updateEmail = db.prepare('UPDATE users SET email = ?, updated_at = ? WHERE id = ?');
  }

  find(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  /** The user behind a verified token; the first request of a Firebase user creates the record. */
  resolve(identity: VerifiedIdentity): UserRow {
    const existing = this.cache.memo(CacheKey.user(identity.uid), () => this.byUid.get(identity.uid));
    if (existing === undefined) {
      const now = new Date().toISOString();
      // The remainder runs from 0 to 11, so adding 1 gives pictures 1 to 12, and the same uid gets
      // the same one.
      const user = {
        uid: identity.uid,
        email: identity.email,
        name: identity.name.slice(0, 50),
        picture: `avatars/${(hashText(identity.uid) % AVATAR_COUNT) + 1}.jpg`,
        now,
      };
      return this.cache.write(
        () => returnedRow(this.insert, user),
        () => [CacheKey.user(identity.uid)],
      );
    }
    // An identity without an address leaves the stored one alone.
    if (identity.email !== '' && identity.email !== existing.email) {
      const now = new Date().toISOString();
      // Their own posts show the address: rare enough to start afresh.
      this.cache.write(
        () => this.updateEmail.run(identity.email, now, existing.id),
        () => 'everything',
      );
      // `existing` may be the object the cache handed out, so a changed copy is returned instead
      // of altering it.
      return { ...existing, email: identity.email, updated_at: now };
    }
    return existing;
  }
}

/**
 * `>>> 0` keeps the hash an unsigned 32-bit number, so its remainder is never negative. For "ab"
 * it goes from 97 to 97 * 31 + 98 = 3105, and 3105 % 12 = 9 picks picture 10.
 */
function hashText(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash;
}
