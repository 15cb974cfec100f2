/*
 * Turns the SVG sources into ready-to-render elements, one function per icon. Each function fixes
 * or accepts a size and a tint and passes them through `icon` to the one component, `SvgIcon`,
 * which recolours the markup if a tint is given and draws it. A missing size falls back to the
 * source's own dimensions, and a missing tint leaves the file's colours untouched.
 */
import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import type { Color } from './colors';
import { colors } from './colors';
import { IconSources } from './icon_sources';
import { tintIcon, type TintableIcon } from './tint_icon';

/** A width and a height in logical pixels. */
export type IconSize = { readonly width: number; readonly height: number };

/**
 * The width and height here are the drawing's own, used when a caller gives no size.
 */
type IconSource = IconSize & TintableIcon & { readonly xml: string };

type SvgIconProps = { readonly source: IconSource; readonly size?: IconSize; readonly tint?: Color };

// Drawn at `size` (the file's own when not given), scaled to fit without distortion and centred.
function SvgIcon({ source, size, tint }: SvgIconProps) {
  // Size is left out of the dependencies because scaling doesn't touch the markup; only another
  // source or tint makes it be worked out again.
  const xml = useMemo(() => (tint === undefined ? source.xml : tintIcon(source, tint)), [source, tint]);
  // The size is taken whole from one place, never mixed. With `meet`, a square drawing given 20 ×
  // 30 is drawn 20 × 20, with 5 left free above and below.
  const { width, height } = size ?? source;
  return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="xMidYMid meet" />;
}

const titleBarGrey = colors.greyBlue;

/**
 * Returns an element instead of calling `SvgIcon` directly, since its hook may only run while
 * React renders it.
 */
function icon(source: IconSource, size?: IconSize, tint?: Color) {
  return <SvgIcon source={source} size={size} tint={tint} />;
}

/** The app's icons; every call gives a new picture. */
export const UIIcons = {
  appleLogo: () => icon(IconSources.apple_logo, { width: 17, height: 20 }),
  // The `= {}` default allows a bare `arrowBack()`, and `undefined` holds the size's place so that
  // the colour lands in `tint`.
  arrowBack: ({ color }: { readonly color?: Color } = {}) => icon(IconSources.arrow_back, undefined, color),
  arrowUp: () => icon(IconSources.arrow_up, { width: 14, height: 24 }),
  comments: () => icon(IconSources.comments, { width: 19, height: 19 }),
  dao: (color: Color) => icon(IconSources.dao, { width: 17, height: 20 }, color),
  dice: () => icon(IconSources.dice, { width: 38, height: 38 }),
  googleLogo: () => icon(IconSources.google_logo, { width: 35, height: 35 }),
  lightning: (size: IconSize) => icon(IconSources.lightning, size),
  like: () => icon(IconSources.like, { width: 19, height: 18 }),
  more: () => icon(IconSources.more, { width: 17, height: 20 }, titleBarGrey),
  notifications: () => icon(IconSources.notifications, { width: 17, height: 20 }, titleBarGrey),
  plus: () => icon(IconSources.plus, { width: 17, height: 17 }),
  posts: () => icon(IconSources.posts),
  profile: (color: Color) => icon(IconSources.profile, { width: 17, height: 20 }, color),
  sendMessage: () => icon(IconSources.send_message),
  share: () => icon(IconSources.share, { width: 17, height: 17 }),
  showcase: (color: Color) => icon(IconSources.showcase, { width: 17, height: 20 }, color),
  star: (size: IconSize, { color }: { readonly color?: Color } = {}) => icon(IconSources.star, size, color),
  time: ({ size }: { readonly size?: IconSize } = {}) => icon(IconSources.time, size),
  xMark: () => icon(IconSources.xmark, { width: 10.37, height: 10.37 }),
} as const;
