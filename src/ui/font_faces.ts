export type PoppinsWeight = 400 | 500 | 600;

/** The name each weight of Poppins is loaded under; each is a face of its own. */
export const POPPINS_FACES = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
} as const satisfies Record<PoppinsWeight, string>;

/** Where the web build serves a weight's WOFF2 face (public/, written by `npm run fonts`). */
export const webFontFile = (weight: PoppinsWeight) => `fonts/poppins_${weight}.woff2`;
