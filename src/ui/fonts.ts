import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { loadAsync } from 'expo-font';

/** The family name the app's styles use; each weight of it is a face of its own. */
export const POPPINS = 'Poppins';

export type PoppinsWeight = 400 | 500 | 600;

const faces = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
} as const satisfies Record<PoppinsWeight, string>;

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

/** Loads the three Poppins faces; screens draw only after it has finished. */
export async function loadFonts(): Promise<void> {
  await loadAsync({
    [faces[400]]: Poppins_400Regular,
    [faces[500]]: Poppins_500Medium,
    [faces[600]]: Poppins_600SemiBold,
  });
}
