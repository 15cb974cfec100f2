import type Database from 'better-sqlite3';

type Outcome =
  { readonly kind: 'done'; readonly value: unknown } | { readonly kind: 'failed'; readonly error: unknown };

type Queued = {
  readonly write: () => unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
};

/**
 * Commits the writes that arrive within one turn of the event loop in one transaction, so a burst of small
 * writes costs one sync to disk instead of one each (with `synchronous = FULL` that sync takes the event loop
 * for most of a millisecond). Each write runs in a savepoint of its own: one that fails is undone alone.
 * Each promise settles only once the transaction is on disk, so an answered write survives a power loss.
 */
export class WriteBatch {
  private queue: Queued[] = [];

  constructor(private readonly db: Database.Database) {}

  run<T>(write: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ write, resolve: (value) => resolve(value as T), reject });
      if (this.queue.length === 1) setImmediate(() => this.flush());
    });
  }

  private flush(): void {
    const batch = this.queue;
    this.queue = [];
    let outcomes: Outcome[];
    try {
      outcomes = this.db.transaction(() =>
        batch.map((item): Outcome => {
          try {
            return { kind: 'done', value: this.db.transaction(item.write)() };
          } catch (error) {
            return { kind: 'failed', error };
          }
        }),
      )();
    } catch (error) {
      for (const item of batch) item.reject(error);
      return;
    }
    batch.forEach((item, index) => {
      const outcome = outcomes[index];
      if (outcome?.kind === 'done') item.resolve(outcome.value);
      else item.reject(outcome?.error);
    });
  }
}
