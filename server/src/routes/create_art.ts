import { HttpError } from '../http/http_error';
import { makeArtFile } from '../pictures/make_art_file';
import type { ArtOwner } from '../stores/art_store';
import type { ArtRow } from '../stores/rows';
import type { RouteDeps } from './route_deps';

/**
 * Draws the picture when the drawing queue gives the client's address a turn, then records it; a picture
 * whose record could not be written, or that a newcomer had no room left for, is removed again.
 */
export async function createArt(
  deps: RouteDeps,
  owner: ArtOwner,
  prompt: string,
  address: string,
): Promise<ArtRow> {
  const { seed, file } = await deps.drawing.run(address, () =>
    makeArtFile(deps.media, deps.pictures, prompt),
  );
  try {
    const created = deps.arts.create({ owner, prompt, seed, file });
    if (created.kind === 'full' && owner.kind === 'newcomer') throw newcomerArtsFull(owner.maxArts);
    if (created.kind === 'full') throw new Error('a signed-in user has no picture quota');
    return created.art;
  } catch (error) {
    await deps.media.remove(file);
    throw error;
  }
}

export function newcomerArtsFull(maxArts: number): HttpError {
  return HttpError.forbidden(`a newcomer may draw at most ${maxArts} pictures: sign up to draw more`);
}
