import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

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
    const temporary = `${target}.${randomBytes(6).toString('hex')}.tmp`;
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

  private pathOf(file: string): string {
    return path.join(this.root, file);
  }
}
