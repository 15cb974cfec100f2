/*
 * Checks renderPicture from the outside, on finished JPEGs: their format and size, byte equality
 * for a repeated request, and a minimum visible difference when the prompt or the seed changes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { ART_SIZE, renderPicture } from './render_picture';

/** A 12 × 18 colour thumbnail, enough to compare what two pictures look like. */
async function thumbnail(picture: Buffer): Promise<Buffer> {
  // 12 × 18 has the 2:3 shape of ART_SIZE, so 'fill' distorts nothing. Without alpha the raw
  // buffer holds 12 * 18 * 3 = 648 bytes.
  return sharp(picture).resize(12, 18, { fit: 'fill' }).removeAlpha().raw().toBuffer();
}

/**
 * Mean absolute difference per colour byte, from 0 for equal pictures to 255. Both buffers must
 * have the same length, since only the length of the first is walked.
 */
function meanDifference(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return sum / a.length;
}

describe('renderPicture', () => {
  it('draws a portrait JPEG with a short side of at least 512 px', async () => {
    const metadata = await sharp(
      await renderPicture({ prompt: 'a lighthouse', seed: 1, ...ART_SIZE }),
    ).metadata();
    assert.deepEqual([metadata.format, metadata.width, metadata.height], ['jpeg', 512, 768]);
  });

  it('draws the same picture for the same prompt and seed', async () => {
    const request = { prompt: 'Cyberpunk city at night', seed: 42, ...ART_SIZE };
    assert.ok((await renderPicture(request)).equals(await renderPicture(request)));
  });

  it('draws visibly different pictures for different prompts, and for different seeds', async () => {
    const prompts = [
      'sunset over the mountains',
      'cyberpunk city at night',
      'calm ocean at dawn',
      'a galaxy',
    ];
    const thumbs = await Promise.all(
      prompts.map(async (prompt) => thumbnail(await renderPicture({ prompt, seed: 7, ...ART_SIZE }))),
    );
    for (let i = 0; i < thumbs.length; i += 1) {
      for (let j = i + 1; j < thumbs.length; j += 1) {
        assert.ok(meanDifference(thumbs[i]!, thumbs[j]!) > 20, `"${prompts[i]}" and "${prompts[j]}" differ`);
      }
    }
    // The threshold is lower here because the same words fix the same scene and base hue; only the
    // random choices differ.
    const other = await thumbnail(await renderPicture({ prompt: prompts[0]!, seed: 8, ...ART_SIZE }));
    assert.ok(meanDifference(thumbs[0]!, other) > 5, 'another seed moves the picture');
  });
});
