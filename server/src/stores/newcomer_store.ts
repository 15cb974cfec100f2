import type Database from 'better-sqlite3';

import { returnedRow } from '../db/returned_row';
import { NOTHING_REMEMBERED, type ReadCache } from './read_cache';
import type { NewcomerRow, UserRow } from './rows';
import type { UserAnswers } from './user_answers';

/** The energy a newcomer has earned: one unit for a name, one for enough interests. */
export function newcomerEnergy(newcomer: NewcomerRow): number {
  return newcomer.name_rewarded + newcomer.interests_rewarded;
}

type JoinedData = { name: string; interests: string; energy: number; now: string; userId: number };
type Finished = { readonly user: UserRow; readonly joined: boolean };

/** Onboarding data of people who have no account yet, found by the digest of their current token. */
export class NewcomerStore {
  private readonly insert: Database.Statement<[{ hash: string; now: string }], NewcomerRow>;
  private readonly byToken: Database.Statement<[string], NewcomerRow>;
  private readonly updateName: Database.Statement<
    [{ name: string; hash: string; now: string; id: number }],
    NewcomerRow
  >;
  private readonly updateInterests: Database.Statement<[string, 0 | 1, string, string, number], NewcomerRow>;
  private readonly joinUser: Database.Statement<[JoinedData]>;
  private readonly moveArts: Database.Statement<[number, number]>;
  private readonly close: Database.Statement<[number, string, number]>;
  private readonly retire: Database.Statement<[string, number]>;
  private readonly userById: Database.Statement<[number], UserRow>;
  private readonly finishTransaction: (newcomer: NewcomerRow, userId: number) => Finished;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
    private readonly answers: UserAnswers,
  ) {
    this.insert = db.prepare(
      'INSERT INTO newcomers (token_hash, created_at, updated_at) VALUES (@hash, @now, @now) RETURNING *',
    );
    this.byToken = db.prepare('SELECT * FROM newcomers WHERE token_hash = ? AND finished_by IS NULL');
    this.updateName = db.prepare(
      `UPDATE newcomers SET name = CASE WHEN @name = '' THEN name ELSE @name END,
       name_rewarded = max(name_rewarded, @name <> ''), token_hash = @hash, updated_at = @now
       WHERE id = @id RETURNING *`,
    );
    this.updateInterests = db.prepare(
      `UPDATE newcomers SET interests = ?, interests_rewarded = max(interests_rewarded, ?), token_hash = ?,
       updated_at = ? WHERE id = ? RETURNING *`,
    );
    this.joinUser = db.prepare(
      `UPDATE users SET name = CASE WHEN @name = '' THEN name ELSE @name END,
       interests = CASE WHEN @interests = '[]' THEN interests ELSE @interests END,
       energy = energy + @energy, onboarded = 1, updated_at = @now WHERE id = @userId`,
    );
    this.moveArts = db.prepare('UPDATE arts SET user_id = ? WHERE newcomer_id = ? AND user_id IS NULL');
    this.close = db.prepare(
      'UPDATE newcomers SET token_hash = NULL, finished_by = ?, updated_at = ? WHERE id = ?',
    );
    this.retire = db.prepare('UPDATE newcomers SET token_hash = NULL, updated_at = ? WHERE id = ?');
    this.userById = db.prepare('SELECT * FROM users WHERE id = ?');
    this.finishTransaction = db.transaction((newcomer: NewcomerRow, userId: number): Finished => {
      const current = this.userById.get(userId);
      if (current === undefined) throw new Error(`user ${userId} vanished while finishing onboarding`);
      // An account takes one onboarding's data and energy; a later round keeps its own, and its token
      // is spent all the same.
      if (current.onboarded === 1) {
        this.retire.run(new Date().toISOString(), newcomer.id);
        return { user: current, joined: false };
      }
      const now = new Date().toISOString();
      this.joinUser.run({
        name: newcomer.name,
        interests: newcomer.interests,
        energy: newcomerEnergy(newcomer),
        now,
        userId,
      });
      this.moveArts.run(userId, newcomer.id);
      this.close.run(userId, now, newcomer.id);
      const user = this.userById.get(userId);
      if (user === undefined) throw new Error(`user ${userId} vanished while finishing onboarding`);
      return { user, joined: true };
    });
  }

  // No remembered read looks at newcomers, so their writes leave the read cache as it is.
  create(tokenHash: string): NewcomerRow {
    const now = new Date().toISOString();
    return this.cache.write(() => returnedRow(this.insert, { hash: tokenHash, now }), NOTHING_REMEMBERED);
  }

  /** The newcomer whose current token has this digest; finished onboardings and replaced tokens find none. */
  findByToken(tokenHash: string): NewcomerRow | undefined {
    return this.byToken.get(tokenHash);
  }

  /** An empty name keeps the stored one and earns nothing; the token is replaced either way. */
  setName(id: number, name: string, nextTokenHash: string): NewcomerRow {
    const now = new Date().toISOString();
    return this.cache.write(
      () => returnedRow(this.updateName, { name, hash: nextTokenHash, now, id }),
      NOTHING_REMEMBERED,
    );
  }

  setInterests(
    id: number,
    interests: readonly string[],
    rewarded: boolean,
    nextTokenHash: string,
  ): NewcomerRow {
    const now = new Date().toISOString();
    return this.cache.write(
      () =>
        returnedRow(
          this.updateInterests,
          JSON.stringify(interests),
          rewarded ? 1 : 0,
          nextTokenHash,
          now,
          id,
        ),
      NOTHING_REMEMBERED,
    );
  }

  /**
   * Hands the newcomer's name, interests, energy and pictures to a user not yet onboarded, in one transaction,
   * and retires the token. An onboarded user is answered unchanged, the newcomer keeps its data, and its
   * token is retired too.
   */
  finish(newcomer: NewcomerRow, userId: number): UserRow {
    // Only a joining changes the user, and so the answers that show them.
    return this.cache.write(
      () => this.finishTransaction(newcomer, userId),
      (finished) => (finished.joined ? this.answers.keys(finished.user) : []),
    ).user;
  }
}
