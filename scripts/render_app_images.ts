/**
 * Renders the app's icon, Android's adaptive icon layers, the splash disc and the favicon from
 * assets/app_icon/emblem.svg (the start screen's grey disc with sparks cut out of it).
 * Run `npm run app-images` after changing the emblem or a colour it is shown on.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { appImages } from '../app.config';
import { colors } from '../src/ui/colors';

const ROOT = join(__dirname, '..');
export const EMBLEM_PATH = join(ROOT, 'assets', 'app_icon', 'emblem.svg');

/** The emblem's share of the icon's side: large, with a margin of the red all round. */
const ICON_EMBLEM_SHARE = 0.6;
/**
 * Android masks the adaptive foreground (108 dp) to a shape that always keeps the central 66 dp:
 * the emblem stays inside that circle whatever the launcher's mask.
 */
const ADAPTIVE_EMBLEM_SHARE = 60 / 108;
/** The splash disc is drawn at four times its size in points, the densest screens' scale. */
const SPLASH_SCALE = 4;
const ICON_SIZE = 1024;
const FAVICON_SIZE = 48;

export type AppImage = { readonly path: string; readonly png: Buffer };

async function emblem(svg: Buffer, size: number): Promise<Buffer> {
  const { width } = await sharp(svg).metadata();
  // Rasterised at the density that gives `size` pixels, so the curves are drawn, not scaled.
  return sharp(svg, { density: (72 * size) / (width ?? size) })
    .resize(size, size)
    .png()
    .toBuffer();
}

async function centred(size: number, background: string, picture: Buffer, pictureSize: number) {
  const offset = Math.round((size - pictureSize) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: picture, top: offset, left: offset }])
    .png();
}

/** Every image that app.config.ts names, rendered from the emblem. */
export async function renderAppImages(emblemSvg: Buffer): Promise<AppImage[]> {
  const size = ICON_SIZE;
  const iconEmblemSize = Math.round(size * ICON_EMBLEM_SHARE);
  const icon = await (
    await centred(size, appImages.iconBackground, await emblem(emblemSvg, iconEmblemSize), iconEmblemSize)
  )
    // The stores refuse an icon with an alpha channel.
    .removeAlpha()
    .toBuffer();

  const adaptiveEmblemSize = Math.round(size * ADAPTIVE_EMBLEM_SHARE);
  const foreground = await (
    await centred(size, 'transparent', await emblem(emblemSvg, adaptiveEmblemSize), adaptiveEmblemSize)
  ).toBuffer();
  // The monochrome layer is the foreground's shape in white: the launcher tints it by its alpha.
  const alpha = await sharp(foreground).extractChannel('alpha').toBuffer();
  const monochrome = await sharp({
    create: { width: size, height: size, channels: 3, background: '#FFFFFF' },
  })
    .joinChannel(alpha)
    .png()
    .toBuffer();

  const disc = appImages.splashDiscSize * SPLASH_SCALE;
  const splash = await sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${disc}" height="${disc}">` +
        `<circle cx="${disc / 2}" cy="${disc / 2}" r="${disc / 2}" fill="${colors.discGrey}"/></svg>`,
    ),
  )
    .png()
    .toBuffer();

  const favicon = await sharp(icon).resize(FAVICON_SIZE, FAVICON_SIZE).png().toBuffer();

  return [
    { path: appImages.icon, png: icon },
    { path: appImages.adaptiveForeground, png: foreground },
    { path: appImages.adaptiveMonochrome, png: monochrome },
    { path: appImages.splash, png: splash },
    { path: appImages.favicon, png: favicon },
  ];
}

if (require.main === module) {
  void renderAppImages(readFileSync(EMBLEM_PATH)).then((images) => {
    for (const image of images) writeFileSync(join(ROOT, image.path), image.png);
  });
}
