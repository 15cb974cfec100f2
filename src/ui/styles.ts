/*
 * Builds the text styles used across the UI in two shapes: the entries made by poppins are React
 * Native TextStyle objects, the html entries are HtmlStyle objects for rich texts. The shapes name
 * the font differently: a TextStyle gets one face chosen by weight, an HtmlStyle keeps the family
 * and a numeric weight apart. An entry takes a colour only where callers need to vary it.
 */
import type { TextStyle } from 'react-native';

import { type Color, colors } from './colors';
import { POPPINS, type PoppinsWeight, poppinsFace } from './fonts';
import type { HtmlStyle } from './html/html_style';

type ColorOption = { readonly color?: Color };

// Only family, size, upright glyphs and colour: everything else comes from the surrounding text.
function poppins(weight: PoppinsWeight, fontSize: number, color: Color): TextStyle {
  // The weight lives only in the face name that poppinsFace returns; no fontWeight is set here.
  return { fontFamily: poppinsFace(weight), fontSize, fontStyle: 'normal', color };
}

/** The app's named text styles and the per-tag styles of rich texts; every call gives a fresh value. */
export const UIStyles = {
  w400s10Pp: (color: Color): TextStyle => poppins(400, 10, color),
  w400s13Pp: (): TextStyle => poppins(400, 13, colors.captionGrey),
  // Both defaults are needed: w400s14Pp() and w400s14Pp({}) each give black, and so does an
  // explicit undefined colour.
  w400s14Pp: ({ color = colors.black }: ColorOption = {}): TextStyle => poppins(400, 14, color),
  w400s15Pp: ({ color = colors.black }: ColorOption = {}): TextStyle => poppins(400, 15, color),
  w400s16Pp: ({ color = colors.black }: ColorOption = {}): TextStyle => poppins(400, 16, color),
  w500s13Pp: (): TextStyle => poppins(500, 13, colors.black),
  w500s14Pp: (color: Color): TextStyle => poppins(500, 14, color),
  w500s15Pp: ({ color = colors.black }: ColorOption = {}): TextStyle => poppins(500, 15, color),
  w500s16Pp: ({ color = colors.black }: ColorOption = {}): TextStyle => poppins(500, 16, color),
  w500s17Pp: (): TextStyle => poppins(500, 17, colors.black),
  w500s18Pp: (): TextStyle => poppins(500, 18, colors.black),
  w500s20Pp: ({ color = colors.black }: ColorOption = {}): TextStyle => poppins(500, 20, color),
  w500s30Pp: (): TextStyle => poppins(500, 30, colors.black),
  w500s38Pp: (): TextStyle => poppins(500, 38, colors.black),
  w600s14Pp: (): TextStyle => poppins(600, 14, colors.black),

  htmlTitle: (): HtmlStyle => ({
    fontFamily: POPPINS,
    fontWeight: 500,
    fontStyle: 'normal',
    fontSize: { kind: 'absolute', value: 28 },
    color: colors.black,
  }),
  // The one size here given as a factor, so the final size depends on a base set elsewhere.
  htmlBody: (): HtmlStyle => ({
    fontFamily: POPPINS,
    fontWeight: 400,
    fontStyle: 'normal',
    fontSize: { kind: 'relative', factor: 1.2 },
    color: colors.black,
  }),
  // Size and glyph style are left out, so this entry decides neither of them.
  htmlBold: (): HtmlStyle => ({ fontFamily: POPPINS, fontWeight: 500, color: colors.black }),
  htmlShortPrizes: (): HtmlStyle => ({
    fontFamily: POPPINS,
    fontWeight: 400,
    fontStyle: 'normal',
    fontSize: { kind: 'absolute', value: 14 },
    color: colors.black,
  }),
  htmlLongPrizes: (color: Color): HtmlStyle => ({
    fontFamily: POPPINS,
    fontWeight: 400,
    fontStyle: 'normal',
    fontSize: { kind: 'absolute', value: 15 },
    color,
  }),
} as const;
