import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** A picture's media path: folders and a name of letters, digits, "-" and "_", so never ".." nor a dotfile. */
const PICTURE_PATH = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.jpg$/;

const BUDGET_BYTES = 64 * 1024 * 1024;

/**
 * Keeps the pictures most recently asked for in memory, up to a budget, so that a download is answered in
 * one turn of the event loop instead of several trips through Node's thread pool, which drawing shares.
 * Media files never change under their name, so a remembered picture never goes stale; a removed one is
 * forgotten (`forget`), so it is not served from here after its file is gone.
 */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();
  private readonly reading = new Map<string, Promise<Buffer | undefined>>();
  private bytes = 0;
  /** Counts forgotten pictures, so a read that overlapped a removal keeps nothing. */
  private removals = 0;

  constructor(private readonly root: string) {}

  static isPicture(file: string): boolean {
    return PICTURE_PATH.test(file);
  }

  /** The picture's bytes; undefined when there is no such file. */
  async read(file: string): Promise<Buffer | undefined> {
    const kept = this.pictures.get(file);
    if (kept !== undefined) {
      // Map order is the order of last use.
      this.pictures.delete(file);
      this.pictures.set(file, kept);
      return kept;
    }
    let pending = this.reading.get(file);
    if (pending === undefined) {
      pending = this.load(file).finally(() => this.reading.delete(file));
      this.reading.set(file, pending);
    }
    return pending;
  }

  forget(file: string): void {
    this.removals += 1;
    this.reading.delete(file);
    const kept = this.pictures.get(file);
    if (kept === undefined) return;
    this.pictures.delete(file);
    this.bytes -= kept.length;
  }

  private async load(file: string): Promise<Buffer | undefined> {
    const removals = this.removals;
    let data: Buffer;
    try {
      data = await readFile(path.join(this.root, file));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
    if (removals !== this.removals) return data;
    this.pictures.set(file, data);
    this.bytes += data.length;
    for (const [oldest, bytes] of this.pictures) {
      if (this.bytes <= BUDGET_BYTES) break;
      this.pictures.delete(oldest);
      this.bytes -= bytes.length;
    }
    return data;
  }
}

function isMissing(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR';
}
