/** A CSS colour text as React Native takes it ('#RRGGBB', or 'rgba(…)' for a translucent colour). */
export type Color = string;

/** The CSS colour for a 32-bit ARGB value written the app's way, e.g. `argb(0xFF86878B)` gives '#86878B'. */
export function argb(value: number): Color {
  const alpha = Math.floor(value / 0x1000000) % 0x100;
  const rgb = value % 0x1000000;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const red = (rgb >> 16) & 0xff;
  const green = (rgb >> 8) & 0xff;
  const blue = rgb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 0xff).toFixed(3))})`;
}

/** Every colour the app draws, named once. */
export const colors = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  nearBlack: argb(0xff1c1c1c),
  darkGrey: argb(0xff4f4f4f),
  slateGrey: argb(0xff55585c),
  mutedGrey: argb(0xff6b6b6b),
  captionGrey: argb(0xff86878b),
  hintGrey: argb(0xff9e9e9e),
  /** The kit's grey-blue: inactive icons, secondary text. */
  greyBlue: argb(0xff9fabb5),
  avatarGrey: argb(0xffb8bcc0),
  handleGrey: argb(0xffd0d0d0),
  bubbleBorderGrey: argb(0xffd6d9dc),
  discGrey: argb(0xffd9d9d9),
  ruleGrey: argb(0xffdddddd),
  fieldBorderGrey: argb(0xffe3e3e3),
  kitBackdrop: argb(0xffe4e8ec),
  desktopBackdrop: argb(0xffe8e8ea),
  /** What a picture shows while it loads or when it failed. */
  placeholderGrey: argb(0xffececec),
  mistGrey: argb(0xffeeeeee),
  paleGrey: argb(0xfff0f0f0),
  faintGrey: argb(0xfff2f2f2),
  /** The accent: the selected tab, a liked post. */
  accentRed: argb(0xffce5e5e),
  linkBlue: argb(0xff1f6fd1),
  /** Contrast: the accent as small text needs 4.5:1 against white, so labels take this darker shade. */
  accentRedText: argb(0xffb84848),
  /** Contrast: the grey-blue as small text on white, a darker shade for 4.5:1. */
  greyBlueText: argb(0xff6b7680),
  /** Contrast: a deeper grey-blue, since white text on the kit's lighter one is hard to read. */
  deepGreyBlue: argb(0xff66737d),
  /** Contrast: a shade darker than the caption grey, for 4.5:1 against white. */
  statsLabelGrey: argb(0xff737478),
  /** Contrast: the sign-up screen's texts, dark enough to read on white. */
  signUpGrey: argb(0xff6e6e73),
  bodyGrey: argb(0xff333333),
  /** A light scrim that keeps labels readable over a dark picture. */
  scrimWhite: argb(0xb3ffffff),
  barTrackWhite: argb(0x80ffffff),
  pressedShade: argb(0x1f000000),
  sheetBackdrop: argb(0x52000000),
  barShade: argb(0x66000000),
  overlayBackdrop: argb(0x80000000),
  overlayBox: argb(0xf0000000),
} as const;
