import { POPPINS_FACES, webFontFile, type PoppinsWeight } from './font_faces';

let fetched = false;

/**
 * Declares the Poppins faces to the page and starts their download, once. Text draws at once in
 * the fallback font and takes Poppins when it arrives: no page waits for a font. A face that
 * cannot be had leaves the fallback in place.
 */
export function fetchWebFonts(): void {
  if (fetched || typeof FontFace === 'undefined') return;
  fetched = true;
  for (const [weight, family] of Object.entries(POPPINS_FACES)) {
    const url = `/${webFontFile(Number(weight) as PoppinsWeight)}`;
    const face = new FontFace(family, `url(${url}) format("woff2")`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}
