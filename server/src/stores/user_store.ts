/*
 * Turns a verified identity into a user row, creating the row on first sight and taking over a
 * newer e-mail address. The row is remembered by Firebase uid, so a repeated request usually costs
 * no query on users. Both writes name the keys they make stale: a new user only their own record,
 * a changed address also the posts and feed bodies that show the author.
 */
import type Database from 'better-sqlite3';

import type { VerifiedIdentity } from '../auth/id_token_verifier';
import { returnedRow } from '../db/returned_row';
import { CacheKey } from './cache_key';
import type { ReadCache } from './read_cache';
import type { UserRow } from './rows';
import type { UserAnswers } from './user_answers';

/**
 * Pictures are numbered from 1 to this count. The choice is stored with the new row, so another
 * count affects only users created later.
 */
export const AVATAR_COUNT = 12;

type NewUser = {
  uid: string;
  email: string;
  issuedAt: number;
  name: string;
  picture: string;
  now: string;
};
/**
 * The time of the token that brought the stored address, kept apart from UserRow because only the
 * address check needs it.
 */
type StoredUser = UserRow & { readonly email_claimed_at: number };
type EmailChange = { email: string; issuedAt: number; now: string; id: number };

export class UserStore {
  private readonly byUid: Database.Statement<[string], StoredUser>;
  private readonly byId: Database.Statement<[number], UserRow>;
  private readonly insert: Database.Statement<[NewUser], StoredUser>;
  private readonly updateEmail: Database.Statement<[EmailChange]>;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
    private readonly answers: UserAnswers,
  ) {
    this.byUid = db.prepare('SELECT * FROM users WHERE firebase_uid = ?');
    this.byId = db.prepare('SELECT * FROM users WHERE id = ?');
    this.insert = db.prepare(
      `INSERT INTO users (firebase_uid, email, email_claimed_at, name, picture, created_at, updated_at)
       VALUES (@uid, @email, @issuedAt, @name, @picture, @now, @now) RETURNING *`,
    );
    this.updateEmail = db.prepare(
      'UPDATE users SET email = @email, email_claimed_at = @issuedAt, updated_at = @now WHERE id = @id',
    );
  }

  find(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  /**
   * The user behind a verified token; the first request of a Firebase user creates the record. A changed
   * e-mail address is taken over only from a token issued after the one that brought the stored address, so
   * a client that still holds a token from before a change cannot turn the address back.
   */
  resolve(identity: VerifiedIdentity): UserRow {
    // A missing user is remembered too, as undefined. The insert below must drop this key, or the
    // next request would try to create the same user again.
    const existing = this.cache.memo(CacheKey.user(identity.uid), () => this.byUid.get(identity.uid));
    if (existing === undefined) {
      const now = new Date().toISOString();
      const user = {
        uid: identity.uid,
        email: identity.email,
        issuedAt: identity.issuedAt,
        name: identity.name.slice(0, 50),
        picture: `avatars/${(hashText(identity.uid) % AVATAR_COUNT) + 1}.jpg`,
        now,
      };
      return this.cache.write(
        () => returnedRow(this.insert, user),
        () => [CacheKey.user(identity.uid)],
      );
    }
    // The comparison is strict: a token issued in the same second as the stored claim does not
    // replace the address. An empty address never overwrites a stored one.
    if (
      identity.email !== '' &&
      identity.email !== existing.email &&
      identity.issuedAt > existing.email_claimed_at
    ) {
      const now = new Date().toISOString();
      const change = { email: identity.email, issuedAt: identity.issuedAt, now, id: existing.id };
      this.cache.write(
        () => this.updateEmail.run(change),
        () => this.answers.keys(existing),
      );
      // The remembered object stays untouched; the caller gets a copy with the new values, and the
      // next request reads the row again.
      return { ...existing, email: identity.email, updated_at: now };
    }
    return existing;
  }
}

function hashText(text: string): number {
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the remainder taken from it is never
  // negative. For "ab": 97, then 97 * 31 + 98 = 3105, and 3105 % 12 + 1 picks avatar 10.
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash;
}
