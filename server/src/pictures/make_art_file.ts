import { randomBytes, randomInt } from 'node:crypto';

import { ART_FOLDER, type MediaStore } from './media_store';
import type { PictureWorkers } from './picture_workers';
import { ART_SIZE } from './render_picture';

export type ArtFile = { readonly seed: number; readonly file: string };

/** Draws a new picture for a prompt with a fresh seed, so the same prompt twice gives two different pictures. */
export async function makeArtFile(
  media: MediaStore,
  pictures: PictureWorkers,
  prompt: string,
): Promise<ArtFile> {
  const seed = randomInt(0, 2 ** 31);
  const file = `${ART_FOLDER}/${randomBytes(12).toString('hex')}.jpg`;
  await media.write(file, await pictures.render({ prompt, seed, ...ART_SIZE }));
  return { seed, file };
}
