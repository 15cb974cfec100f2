import type { Color } from './colors';

/**
 * What every paint of an icon's tintable markup holds. It is a paint itself (the text colour), and
 * no icon file uses it, so replacing it touches paints only.
 */
export const TINT_MARK = 'currentColor';

/** An icon's markup with every paint set to the tint mark, as the icon build writes it. */
export type TintableIcon = { readonly tintable: string };

/** The icon's markup painted in `tint` throughout (source-in): opacities stay, "none" stays unpainted. */
export function tintIcon(source: TintableIcon, tint: Color): string {
  return source.tintable.replaceAll(TINT_MARK, () => tint);
}
