import sharp from 'sharp';

import { HttpError } from '../http/http_error';

/** The widths a picture is served at besides its own, under "media/...?w=<width>". */
export const PICTURE_WIDTHS = [128, 256, 384] as const;
export type PictureWidth = (typeof PICTURE_WIDTHS)[number];

/** What the smaller copies may hold in memory; past it the least recently asked for go first. */
const BUDGET_BYTES = 32 * 1024 * 1024;

/** The width a query asks for: none without "w", a 400 for a width that is not offered. */
export function pictureWidth(query: unknown): PictureWidth | undefined {
  const given = (query as { w?: unknown } | undefined)?.w;
  if (given === undefined) return undefined;
  const width = PICTURE_WIDTHS.find((offered) => String(offered) === given);
  if (width === undefined) throw HttpError.badRequest(`w must be one of ${PICTURE_WIDTHS.join(', ')}`);
  return width;
}

/**
 * Smaller copies of pictures, each drawn once and kept: a picture never changes under its name, so
 * neither does a copy of it. Callers read the picture first, so a removed one is never served from here.
 */
export class SizedPictures {
  private readonly copies = new Map<string, Promise<Buffer>>();
  private readonly sizes = new Map<string, number>();
  private bytes = 0;

  of(file: string, picture: Buffer, width: PictureWidth): Promise<Buffer> {
    const key = `${width} ${file}`;
    const kept = this.copies.get(key);
    if (kept !== undefined) {
      // Map order is the order of last use.
      this.copies.delete(key);
      this.copies.set(key, kept);
      return kept;
    }
    const drawn = sharp(picture).resize({ width, withoutEnlargement: true }).jpeg({ quality: 82 }).toBuffer();
    this.copies.set(key, drawn);
    drawn.then(
      (copy) => this.keep(key, copy.length),
      () => this.copies.delete(key),
    );
    return drawn;
  }

  private keep(key: string, size: number): void {
    if (!this.copies.has(key)) return;
    this.sizes.set(key, size);
    this.bytes += size;
    for (const [oldest] of this.copies) {
      if (this.bytes <= BUDGET_BYTES) break;
      this.bytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
      this.copies.delete(oldest);
    }
  }
}
