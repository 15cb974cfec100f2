import { makeArtFile } from '../pictures/make_art_file';
import type { ArtOwner } from '../stores/art_store';
import type { ArtRow } from '../stores/rows';
import type { RouteDeps } from './route_deps';

/** Draws the picture, then records it; a picture whose record could not be written is removed again. */
export async function createArt(deps: RouteDeps, owner: ArtOwner, prompt: string): Promise<ArtRow> {
  const { seed, file } = await makeArtFile(deps.media, prompt);
  try {
    return deps.arts.create({ owner, prompt, seed, file });
  } catch (error) {
    await deps.media.remove(file);
    throw error;
  }
}
