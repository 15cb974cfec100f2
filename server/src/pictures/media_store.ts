import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

const TEMPORARY_SUFFIX = '.tmp';

/** The folder the backend serves under "media/"; file names are always made by the backend itself. */
export class MediaStore {
  constructor(
    readonly root: string,
    private readonly publicBaseUrl: string,
  ) {}

  url(file: string): string {
    return `${this.publicBaseUrl}media/${file}`;
  }

  exists(file: string): boolean {
    return existsSync(this.pathOf(file));
  }

  /** Writes to a temporary name first and renames, so a crash never leaves half a picture under the real name. */
  async write(file: string, data: Buffer): Promise<void> {
    const target = this.pathOf(file);
    await mkdir(path.dirname(target), { recursive: true });
    const temporary = `${target}.${randomBytes(6).toString('hex')}${TEMPORARY_SUFFIX}`;
    try {
      await writeFile(temporary, data);
      await rename(temporary, target);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }

  async remove(file: string): Promise<void> {
    await rm(this.pathOf(file), { force: true });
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

  private pathOf(file: string): string {
    return path.join(this.root, file);
  }
}
