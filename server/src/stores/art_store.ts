import type Database from 'better-sqlite3';

import type { ReadCache } from './read_cache';
import type { ArtRow } from './rows';

export type ArtOwner =
  | { readonly kind: 'user'; readonly userId: number }
  | { readonly kind: 'newcomer'; readonly newcomerId: number };

export type NewArt = {
  readonly owner: ArtOwner;
  readonly prompt: string;
  readonly seed: number;
  readonly file: string;
};

export class ArtStore {
  private readonly insert: Database.Statement<
    [number | null, number | null, string, number, string, string],
    ArtRow
  >;
  private readonly byId: Database.Statement<[number], ArtRow>;
  private readonly byUser: Database.Statement<[number], ArtRow>;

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
  }

  create(art: NewArt): ArtRow {
    const userId = art.owner.kind === 'user' ? art.owner.userId : null;
    const newcomerId = art.owner.kind === 'newcomer' ? art.owner.newcomerId : null;
    const now = new Date().toISOString();
    // Feeds show pictures only through posts, so a new picture changes nothing remembered.
    const row = this.cache.unrelatedWrite(() =>
      this.insert.get(userId, newcomerId, art.prompt, art.seed, art.file, now),
    );
    if (row === undefined) throw new Error('inserting an art returned no row');
    return row;
  }

  find(id: number): ArtRow | undefined {
    return this.byId.get(id);
  }

  /** The user's gallery, newest first. */
  listByUser(userId: number): ArtRow[] {
    return this.byUser.all(userId);
  }
}
