import { POPPINS_FACES as faces, type PoppinsWeight } from './font_faces';

export type { PoppinsWeight } from './font_faces';

/** The family name the app's styles use; each weight of it is a face of its own. */
export const POPPINS = 'Poppins';

/**
 * The loaded face that draws Poppins at `weight`, the nearest one for weights without a face.
 * Styles name the face alone: a font weight next to it would make Android pick another face and
 * browsers thicken the glyphs artificially.
 */
export function poppinsFace(weight: number): string {
  if (weight >= 600) return faces[600];
  return weight >= 500 ? faces[500] : faces[400];
}

/** The weight a Poppins face draws, or nothing for any other family. */
export function weightOfFace(fontFamily: string | undefined): PoppinsWeight | undefined {
  const entry = Object.entries(faces).find(([, face]) => face === fontFamily);
  return entry === undefined ? undefined : (Number(entry[0]) as PoppinsWeight);
}
