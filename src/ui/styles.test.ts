/*
 * Checks the text styles, the HTML styles, their conversion to React Native styles and the colour
 * helpers, all as plain values without rendering. The text style cases are derived from the names
 * in UIStyles, so a new style that follows the naming pattern is tested without a new row, while
 * the other tables are written out by hand.
 */
import type { TextStyle } from 'react-native';

import { argb, colors } from './colors';
import { weightOfFace } from './fonts';
import { UIStyles } from './styles';
import type { HtmlStyle } from './html/html_style';
import { textStyleOf } from './html/html_style';

const black = '#000000';
const grey = '#9FABB5';

describe('UIStyles text styles', () => {
  // Each name says its weight and size: w500s17Pp is Poppins at 500 in 17.
  const textStyles = Object.entries(UIStyles).flatMap(([name, style]) => {
    // The anchored pattern passes over the html styles, whose empty array flatMap drops. For
    // w500s17Pp it captures 500 and 17.
    const named = /^w(\d+)s(\d+)Pp$/.exec(name);
    return named
      ? [[name, style as (color?: unknown) => TextStyle, Number(named[1]), Number(named[2])] as const]
      : [];
  });

  it.each(textStyles)(
    '%s is Poppins at the weight and size its name says, upright, and sets nothing else',
    (_name, style, weight, size) => {
      // Some styles take a colour and others an object with a `color` field. A bare string has no
      // such field, so the latter use their default, which is why the colour is only checked to be
      // a string below.
      const drawn = style(grey);
      // The weight lies in the name of the font face, not in a fontWeight field. The comparison
      // below takes fontFamily from the result itself, so this line is the one that tests it.
      expect(weightOfFace(drawn.fontFamily)).toBe(weight);
      expect(drawn).toEqual({
        fontFamily: drawn.fontFamily,
        fontSize: size,
        fontStyle: 'normal',
        color: expect.any(String),
      });
    },
  );

  it.each<[string, TextStyle, string]>([
    ['w400s10Pp in the colour given', UIStyles.w400s10Pp(grey), grey],
    ['w400s13Pp in its own grey', UIStyles.w400s13Pp(), '#86878B'],
    ['w400s16Pp in black unless told', UIStyles.w400s16Pp(), black],
    ['w400s16Pp in the colour given', UIStyles.w400s16Pp({ color: grey }), grey],
  ])('draws %s', (_name, style, color) => {
    expect(style.color).toBe(color);
  });

  it('gives a fresh value on every call', () => {
    // `toBe` compares identity, so one constant shared between calls would fail even with equal
    // fields.
    expect(UIStyles.w500s17Pp()).not.toBe(UIStyles.w500s17Pp());
  });
});

describe('UIStyles HTML styles', () => {
  // Fields missing from a row must be unset in the style: htmlBold names no size or slant, so bold
  // words keep those of the text around them.
  it.each<[string, HtmlStyle, HtmlStyle]>([
    [
      'htmlTitle',
      UIStyles.htmlTitle(),
      { fontWeight: 500, fontStyle: 'normal', fontSize: { kind: 'absolute', value: 28 }, color: black },
    ],
    [
      'htmlBody',
      UIStyles.htmlBody(),
      { fontWeight: 400, fontStyle: 'normal', fontSize: { kind: 'relative', factor: 1.2 }, color: black },
    ],
    ['htmlBold', UIStyles.htmlBold(), { fontWeight: 500, color: black }],
    [
      'htmlShortPrizes',
      UIStyles.htmlShortPrizes(),
      { fontWeight: 400, fontStyle: 'normal', fontSize: { kind: 'absolute', value: 14 }, color: black },
    ],
    [
      'htmlLongPrizes',
      UIStyles.htmlLongPrizes(grey),
      { fontWeight: 400, fontStyle: 'normal', fontSize: { kind: 'absolute', value: 15 }, color: grey },
    ],
  ])('%s sets exactly its fields, in Poppins', (_name, style, fields) => {
    expect(style).toEqual({ fontFamily: 'Poppins', ...fields });
  });
});

describe('textStyleOf', () => {
  // Has no fontWeight, so each case adds its own and a weight left in the result beside a Poppins
  // face fails the comparison.
  const resolved = { fontFamily: 'Poppins', color: black, fontStyle: 'normal', fontSize: 14 } as const;

  // Weights without a face of their own go to a neighbour: 300 is drawn with the 400 face and 700
  // with the 600 one.
  it.each([
    [300, 'Poppins_400Regular'],
    [400, 'Poppins_400Regular'],
    [500, 'Poppins_500Medium'],
    [600, 'Poppins_600SemiBold'],
    [700, 'Poppins_600SemiBold'],
  ])('draws Poppins at weight %d with the face %s and no separate weight', (fontWeight, face) => {
    expect(textStyleOf({ ...resolved, fontWeight })).toEqual({ ...resolved, fontFamily: face });
  });

  // Without a Poppins face to carry it, the weight has to appear as a field, and as a string: 700
  // becomes '700'.
  it('passes the weight on for other families', () => {
    expect(textStyleOf({ ...resolved, fontFamily: undefined, fontWeight: 700 })).toEqual({
      ...resolved,
      fontFamily: undefined,
      fontWeight: '700',
    });
  });
});

describe('argb', () => {
  // The top byte is the alpha. 0xff is opaque and gives the short hex form; 0x80 is 128 of 255,
  // rounded to 0.502.
  it.each([
    [0xff86878b, '#86878B'],
    [0xff000000, '#000000'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('turns %s into %s', (value, color) => {
    expect(argb(value)).toBe(color);
  });
});

describe('the palette', () => {
  it('names each colour once', () => {
    const values = Object.values(colors);
    // A set keeps equal strings once, so two names for one colour make it smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });
});
