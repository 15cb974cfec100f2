import type Database from 'better-sqlite3';

import { CacheKey } from './cache_key';

/**
 * The remembered answers that show a user: their own record, and each of their posts with the answers of
 * the feeds those posts are in. A change to the user's name, e-mail address or energy renews these and
 * leaves every other answer as it is.
 */
export class UserAnswers {
  private readonly postsOf: Database.Statement<
    [number],
    { readonly id: number; readonly challenge_id: number }
  >;

  constructor(db: Database.Database) {
    this.postsOf = db.prepare('SELECT id, challenge_id FROM posts WHERE user_id = ?');
  }

  keys(user: { readonly id: number; readonly firebase_uid: string }): string[] {
    const keys = new Set([CacheKey.user(user.firebase_uid)]);
    for (const post of this.postsOf.all(user.id)) {
      keys.add(CacheKey.post(post.id));
      keys.add(CacheKey.feedBody(post.challenge_id));
    }
    return [...keys];
  }
}
