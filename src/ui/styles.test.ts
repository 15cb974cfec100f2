import type { TextStyle } from 'react-native';

import { argb } from './colors';
import { weightOfFace } from './fonts';
import { UIStyles } from './styles';
import type { HtmlStyle } from './widgets/html_style';
import { textStyleOf } from './widgets/html_style';

const black = '#000000';
const grey = '#9FABB5';

describe('UIStyles text styles', () => {
  it.each<[string, TextStyle, number, number, string]>([
    ['w400s10Pp', UIStyles.w400s10Pp(grey), 400, 10, grey],
    ['w400s13Pp', UIStyles.w400s13Pp(), 400, 13, '#86878B'],
    ['w400s14Pp', UIStyles.w400s14Pp(), 400, 14, black],
    ['w400s15Pp', UIStyles.w400s15Pp(), 400, 15, black],
    ['w400s16Pp', UIStyles.w400s16Pp(), 400, 16, black],
    ['w400s16Pp in grey', UIStyles.w400s16Pp({ color: grey }), 400, 16, grey],
    ['w500s13Pp', UIStyles.w500s13Pp(), 500, 13, black],
    ['w500s14Pp', UIStyles.w500s14Pp(grey), 500, 14, grey],
    ['w500s15Pp', UIStyles.w500s15Pp({ color: grey }), 500, 15, grey],
    ['w500s16Pp', UIStyles.w500s16Pp(), 500, 16, black],
    ['w500s17Pp', UIStyles.w500s17Pp(), 500, 17, black],
    ['w500s18Pp', UIStyles.w500s18Pp(), 500, 18, black],
    ['w500s20Pp', UIStyles.w500s20Pp(), 500, 20, black],
    ['w500s30Pp', UIStyles.w500s30Pp(), 500, 30, black],
    ['w500s38Pp', UIStyles.w500s38Pp(), 500, 38, black],
    ['w600s14Pp', UIStyles.w600s14Pp(), 600, 14, black],
  ])('%s is Poppins %d at %d in %s, upright, and sets nothing else', (_name, style, weight, size, color) => {
    expect(weightOfFace(style.fontFamily)).toBe(weight);
    expect(style).toEqual({ fontFamily: style.fontFamily, fontSize: size, fontStyle: 'normal', color });
  });

  it('gives a fresh value on every call', () => {
    expect(UIStyles.w500s17Pp()).not.toBe(UIStyles.w500s17Pp());
  });
});

describe('UIStyles HTML styles', () => {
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
  const resolved = { fontFamily: 'Poppins', color: black, fontStyle: 'normal', fontSize: 14 } as const;

  it.each([
    [300, 'Poppins_400Regular'],
    [400, 'Poppins_400Regular'],
    [500, 'Poppins_500Medium'],
    [600, 'Poppins_600SemiBold'],
    [700, 'Poppins_600SemiBold'],
  ])('draws Poppins at weight %d with the face %s and no separate weight', (fontWeight, face) => {
    expect(textStyleOf({ ...resolved, fontWeight })).toEqual({ ...resolved, fontFamily: face });
  });

  it('passes the weight on for other families', () => {
    expect(textStyleOf({ ...resolved, fontFamily: undefined, fontWeight: 700 })).toEqual({
      ...resolved,
      fontFamily: undefined,
      fontWeight: '700',
    });
  });
});

describe('argb', () => {
  it.each([
    [0xff86878b, '#86878B'],
    [0xff000000, '#000000'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('turns %s into %s', (value, color) => {
    expect(argb(value)).toBe(color);
  });
});
