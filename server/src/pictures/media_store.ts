import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, open, readdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import { PictureCache } from './picture_cache';

const TEMPORARY_SUFFIX = '.tmp';

/** The folder generated pictures are written to; each file there is named by one row of `arts`. */
export const ART_FOLDER = 'arts';

/** The folder the backend serves under "media/"; file names are always made by the backend itself. */
export class MediaStore {
  /** The pictures served from memory, which a removal must reach too. */
  readonly pictures: PictureCache;

  constructor(
    readonly root: string,
    private readonly publicBaseUrl: string,
  ) {
    this.pictures = new PictureCache(root);
  }

  url(file: string): string {
    return `${this.publicBaseUrl}media/${file}`;
  }

  exists(file: string): boolean {
    return existsSync(this.pathOf(file));
  }

  /**
   * Writes to a temporary name first and renames, so a crash never leaves half a picture under the real name.
   * The file and then its folder are flushed to disk before this resolves, so a row that names the file,
   * committed afterwards, never outlives it in a power loss.
   */
  async write(file: string, data: Buffer): Promise<void> {
    const target = this.pathOf(file);
    const folder = path.dirname(target);
    await mkdir(folder, { recursive: true });
    const temporary = `${target}.${randomBytes(6).toString('hex')}${TEMPORARY_SUFFIX}`;
    try {
      const handle = await open(temporary, 'w');
      try {
        await handle.writeFile(data);
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(temporary, target);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
    try {
      await syncFolder(folder);
    } catch (error) {
      // Without the flushed folder the name may not survive a power loss: nothing may point at it.
      await rm(target, { force: true });
      throw error;
    }
  }

  async remove(file: string): Promise<void> {
    this.pictures.forget(file);
    await rm(this.pathOf(file), { force: true });
    // A download that began while the file was removed may have read it back in.
    this.pictures.forget(file);
  }

  /**
   * Deletes the temporary files of writes that a crash cut short. Only for start-up, while no write runs:
   * the backend is the only writer of its media folder.
   */
  async removeTemporaryFiles(): Promise<void> {
    if (!existsSync(this.root)) return;
    const entries = await readdir(this.root, { recursive: true, withFileTypes: true });
    const leftovers = entries.filter((entry) => entry.isFile() && entry.name.endsWith(TEMPORARY_SUFFIX));
    await Promise.all(leftovers.map((entry) => rm(path.join(entry.parentPath, entry.name), { force: true })));
  }

  /**
   * Deletes the generated pictures that no row names: a crash between a picture's write and its row's insert
   * leaves one. Only for start-up, like `removeTemporaryFiles`; other folders hold seed files, which stay.
   */
  async removeUnreferencedArts(referenced: ReadonlySet<string>): Promise<void> {
    const folder = this.pathOf(ART_FOLDER);
    if (!existsSync(folder)) return;
    const entries = await readdir(folder, { withFileTypes: true });
    const orphans = entries.filter(
      (entry) => entry.isFile() && !referenced.has(`${ART_FOLDER}/${entry.name}`),
    );
    await Promise.all(orphans.map((entry) => rm(path.join(folder, entry.name), { force: true })));
  }

  private pathOf(file: string): string {
    return path.join(this.root, file);
  }
}

async function syncFolder(folder: string): Promise<void> {
  const handle = await open(folder, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}
