import type { TextStyle } from 'react-native';

import type { Color } from '../colors';
import { POPPINS, poppinsFace } from '../fonts';

/** A font size fixed in logical pixels, or a factor of the enclosing element's size. */
export type HtmlFontSize =
  | { readonly kind: 'absolute'; readonly value: number }
  | { readonly kind: 'relative'; readonly factor: number };

export type HtmlFontStyle = 'normal' | 'italic';

/** The style of one tag; a field left out is taken from the enclosing element. */
export type HtmlStyle = {
  readonly fontFamily?: string;
  readonly color?: Color;
  readonly fontWeight?: number;
  readonly fontStyle?: HtmlFontStyle;
  readonly fontSize?: HtmlFontSize;
};

/** A style with every field decided; `fontFamily` undefined means the platform's font. */
export type ResolvedHtmlStyle = {
  readonly fontFamily: string | undefined;
  readonly color: Color;
  readonly fontWeight: number;
  readonly fontStyle: HtmlFontStyle;
  readonly fontSize: number;
};

export function resolveHtmlStyle(
  enclosing: ResolvedHtmlStyle,
  own: HtmlStyle | undefined,
): ResolvedHtmlStyle {
  if (own === undefined) return enclosing;
  const size = own.fontSize;
  return {
    fontFamily: own.fontFamily ?? enclosing.fontFamily,
    color: own.color ?? enclosing.color,
    fontWeight: own.fontWeight ?? enclosing.fontWeight,
    fontStyle: own.fontStyle ?? enclosing.fontStyle,
    fontSize:
      size === undefined
        ? enclosing.fontSize
        : size.kind === 'absolute'
          ? size.value
          : size.factor * enclosing.fontSize,
  };
}

/** The React Native text style; Poppins is drawn by the face of its weight. */
export function textStyleOf(style: ResolvedHtmlStyle): TextStyle {
  const { fontFamily, color, fontWeight, fontStyle, fontSize } = style;
  const face =
    fontFamily === POPPINS
      ? { fontFamily: poppinsFace(fontWeight) }
      : { fontFamily, fontWeight: String(fontWeight) as TextStyle['fontWeight'] };
  return { ...face, color, fontStyle, fontSize };
}
