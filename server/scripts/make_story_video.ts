/**
 * Makes server/assets/story_intro.mp4, the video page of the onboarding stories: a slow zoom over a picture
 * from the procedural generator. Needs ffmpeg with libx264 (Debian: apt-get install ffmpeg); the result is
 * committed, so running the backend never needs ffmpeg. Run: npx tsx server/scripts/make_story_video.ts
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import sharp from 'sharp';

import { renderPicture } from '../src/pictures/render_picture';

const OUTPUT = path.resolve(__dirname, '..', 'assets', 'story_intro.mp4');
const FRAME = { width: 360, height: 640 } as const;
const SOURCE = { width: 720, height: 1280 } as const;
const FPS = 24;
const SECONDS = 6;

async function main(): Promise<void> {
  const picture = await renderPicture({
    prompt: 'Cyberpunk city at night with neon lights',
    seed: 2,
    ...SOURCE,
  });
  const ffmpeg = spawn(
    'ffmpeg',
    [
      ...['-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgb24'],
      ...['-s', `${FRAME.width}x${FRAME.height}`, '-r', String(FPS), '-i', '-'],
      ...['-c:v', 'libx264', '-profile:v', 'main', '-preset', 'slow', '-crf', '30', '-pix_fmt', 'yuv420p'],
      ...['-movflags', '+faststart', '-an', OUTPUT],
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const finished = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`))));
  });
  const frames = FPS * SECONDS;
  for (let frame = 0; frame < frames; frame += 1) {
    // Zooms from the whole picture to 70 % of it, drifting up towards the sky.
    const scale = 1 - 0.3 * (frame / (frames - 1));
    const width = Math.round(SOURCE.width * scale);
    const height = Math.round(SOURCE.height * scale);
    const left = Math.round((SOURCE.width - width) / 2);
    const top = Math.round((SOURCE.height - height) * 0.35);
    const raw = await sharp(picture)
      .extract({ left, top, width, height })
      .resize(FRAME.width, FRAME.height)
      .removeAlpha()
      .raw()
      .toBuffer();
    if (!ffmpeg.stdin.write(raw)) await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
  }
  ffmpeg.stdin.end();
  await finished;
  console.log(`wrote ${OUTPUT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
