/*
 * Stores pictures in the arts table, each owned by either a user or a newcomer. The constructor
 * prepares every statement once and builds the transaction that creation runs in. Writes go
 * through the read cache, while reads query the database directly.
 */
import type Database from 'better-sqlite3';

import { returnedRow } from '../db/returned_row';
import { NOTHING_REMEMBERED, type ReadCache } from './read_cache';
import type { ArtRow } from './rows';

export type ArtOwner =
  | { readonly kind: 'user'; readonly userId: number }
  /** A newcomer may own at most `maxArts` pictures. */
  | { readonly kind: 'newcomer'; readonly newcomerId: number; readonly maxArts: number };

/**
 * A full newcomer is an ordinary result, not an exception, so callers must check `kind` before
 * using `art`.
 */
export type CreatedArt = { readonly kind: 'created'; readonly art: ArtRow } | { readonly kind: 'full' };

export type NewArt = {
  readonly owner: ArtOwner;
  readonly prompt: string;
  readonly seed: number;
  readonly file: string;
};

export class ArtStore {
  /**
   * The tuple follows the order of the placeholders: user id, newcomer id, prompt, seed, file,
   * creation time.
   */
  private readonly insert: Database.Statement<
    [number | null, number | null, string, number, string, string],
    ArtRow
  >;
  private readonly byId: Database.Statement<[number], ArtRow>;
  private readonly byUser: Database.Statement<[number], ArtRow>;
  private readonly newcomerCount: Database.Statement<[number], number>;
  private readonly createTransaction: (art: NewArt) => CreatedArt;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
  ) {
    this.insert = db.prepare(
      `INSERT INTO arts (user_id, newcomer_id, prompt, seed, file, created_at)
       VALUES (?, ?, ?, ?, ?, ?) RETURNING *`,
    );
    this.byId = db.prepare('SELECT * FROM arts WHERE id = ?');
    this.byUser = db.prepare('SELECT * FROM arts WHERE user_id = ? ORDER BY id DESC');
    // Pluck makes the statement return the bare count instead of a row object.
    this.newcomerCount = db
      .prepare<[number], number>('SELECT count(*) FROM arts WHERE newcomer_id = ?')
      .pluck();
    // The count and the insert share one transaction, so overlapping calls cannot pass a newcomer's limit.
    this.createTransaction = db.transaction((art: NewArt): CreatedArt => {
      const { owner } = art;
      // Users skip this check. For a newcomer with maxArts 3, a count of 2 lets the insert through
      // and a count of 3 gives "full".
      if (owner.kind === 'newcomer' && this.countByNewcomer(owner.newcomerId) >= owner.maxArts) {
        return { kind: 'full' };
      }
      // One of the two owner columns is filled and the other is null, depending on the kind of
      // owner.
      const userId = owner.kind === 'user' ? owner.userId : null;
      const newcomerId = owner.kind === 'newcomer' ? owner.newcomerId : null;
      const now = new Date().toISOString();
      return {
        kind: 'created',
        art: returnedRow(this.insert, userId, newcomerId, art.prompt, art.seed, art.file, now),
      };
    });
  }

  create(art: NewArt): CreatedArt {
    // Feeds show pictures only through posts, so a new picture changes nothing remembered.
    return this.cache.write(() => this.createTransaction(art), NOTHING_REMEMBERED);
  }

  countByNewcomer(newcomerId: number): number {
    // A count query yields a row even when nothing matches, so the fallback mainly satisfies the
    // type, which allows undefined.
    return this.newcomerCount.get(newcomerId) ?? 0;
  }

  find(id: number): ArtRow | undefined {
    // Gives undefined for an unknown id and does not check ownership; that is left to the caller.
    return this.byId.get(id);
  }

  /** The user's gallery, newest first. */
  listByUser(userId: number): ArtRow[] {
    return this.byUser.all(userId);
  }
}
