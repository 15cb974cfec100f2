import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/**
 * A soft light patch behind dark text drawn over a picture: the text keeps its colour and
 * reads on a dark picture as on a light one (black on this patch over black is about 10:1).
 * The same light as the back disc over the full-screen pictures.
 */
export const scrim: ViewStyle = {
  backgroundColor: colors.scrimWhite,
  borderRadius: 8,
  paddingHorizontal: 8,
  paddingVertical: 2,
};
