import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { EMBLEM_PATH, renderAppImages } from './render_app_images';

/** The image's size, and its pixels at a quarter of the side: enough to see any change of the drawing. */
async function pixels(png: Buffer) {
  const { width = 0, height = 0 } = await sharp(png).metadata();
  const data = await sharp(png)
    .resize(Math.ceil(width / 4), Math.ceil(height / 4))
    .ensureAlpha()
    .raw()
    .toBuffer();
  return { data, size: [width, height] };
}

it('the committed icon and splash images are the emblem as it is drawn now (`npm run app-images`)', async () => {
  for (const image of await renderAppImages(readFileSync(EMBLEM_PATH))) {
    const committed = await pixels(readFileSync(join(__dirname, '..', image.path)));
    const rendered = await pixels(image.png);
    expect([image.path, committed.size]).toEqual([image.path, rendered.size]);
    // Anti-aliasing may differ by a step between renderer builds; a changed drawing differs far more.
    let largest = 0;
    for (let index = 0; index < committed.data.length; index += 1) {
      largest = Math.max(largest, Math.abs((committed.data[index] ?? 0) - (rendered.data[index] ?? 0)));
    }
    expect({ [image.path]: largest <= 8 }).toEqual({ [image.path]: true });
  }
}, 30_000);
