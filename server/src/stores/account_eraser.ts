import type Database from 'better-sqlite3';

import type { ReadCache } from './read_cache';

/** The arts of the user, with those of the onboardings the user finished. */
const USER_ARTS = `(user_id = @user OR newcomer_id IN (SELECT id FROM newcomers WHERE finished_by = @user))`;
const USER_POSTS = `(SELECT id FROM posts WHERE user_id = @user)`;

/** Deletes a user with everything that is theirs, in the order the foreign keys need. */
const ERASE_STEPS = [
  'DELETE FROM likes WHERE user_id = @user',
  `DELETE FROM likes WHERE post_id IN ${USER_POSTS}`,
  `DELETE FROM reports WHERE reporter_id = @user OR post_id IN ${USER_POSTS}`,
  'DELETE FROM blocks WHERE blocker_id = @user OR blocked_id = @user',
  'DELETE FROM posts WHERE user_id = @user',
  'DELETE FROM challenge_members WHERE user_id = @user',
  `DELETE FROM arts WHERE ${USER_ARTS}`,
  'DELETE FROM newcomers WHERE finished_by = @user',
  'DELETE FROM users WHERE id = @user',
] as const;

export class AccountEraser {
  private readonly files: Database.Statement<[{ user: number }], string>;
  private readonly eraseTransaction: (userId: number) => string[];

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
  ) {
    this.files = db.prepare<[{ user: number }], string>(`SELECT file FROM arts WHERE ${USER_ARTS}`).pluck();
    const steps = ERASE_STEPS.map((sql) => db.prepare<[{ user: number }]>(sql));
    this.eraseTransaction = db.transaction((userId: number) => {
      const files = this.files.all({ user: userId });
      for (const step of steps) step.run({ user: userId });
      return files;
    });
  }

  /**
   * Deletes the user's row, arts, posts (with the likes and reports on them), likes, reports, blocks both
   * ways and memberships, all or nothing; answers the picture files, for the caller to remove once this has
   * committed.
   */
  erase(userId: number): readonly string[] {
    // Feeds, counters and other users' likes all change: rare enough to start afresh.
    return this.cache.write(
      () => this.eraseTransaction(userId),
      () => 'everything',
    );
  }
}
