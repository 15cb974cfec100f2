import sharp from 'sharp';

import { pictureTheme } from './picture_theme';
import { sceneSvg } from './scene_svg';
import { SeededRandom } from './seeded_random';

export type PictureRequest = {
  readonly prompt: string;
  readonly seed: number;
  readonly width: number;
  readonly height: number;
};

/** Portrait, as phones show it; 512 px is the short side. */
export const ART_SIZE = { width: 512, height: 768 } as const;

/**
 * Draws a JPEG from the prompt: its words choose the scene and the mood, and the prompt with the seed
 * drives every random choice, so the same prompt and seed always give the same picture.
 */
export async function renderPicture(request: PictureRequest): Promise<Buffer> {
  return svgToJpeg(pictureSvg(request));
}

/** The scene as SVG text: the part of a picture that runs on JavaScript's own thread. */
export function pictureSvg(request: PictureRequest): string {
  const random = new SeededRandom(`${request.seed}\u0000${request.prompt.normalize('NFC')}`);
  const theme = pictureTheme(request.prompt, random);
  return sceneSvg(theme, { width: request.width, height: request.height, random });
}

/** Rasterises on sharp's own threads. */
export function svgToJpeg(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).jpeg({ quality: 86, mozjpeg: false }).toBuffer();
}
