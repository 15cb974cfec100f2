/*
 * Fills the media store with the files the seed content needs: avatars, challenge covers, story
 * pictures, seeded arts and one story video. It lists every file with a function that produces it,
 * drops those the store already has, and lets a few workers share the rest. Only a file's presence
 * is checked, so a changed prompt does not replace a picture already there.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { MediaStore } from '../pictures/media_store';
import { ART_SIZE, renderPicture } from '../pictures/render_picture';
import { AVATAR_COUNT } from '../stores/user_store';
import { SEED_CHALLENGES, SEED_STORIES, STORY_VIDEO_FILE } from './seed_content';
import { challengePictureFile, seedArts } from './seed_database';

/** Shipped with the code: made once by server/scripts/make_story_video.ts, since ffmpeg may be missing here. */
export const STORY_VIDEO_ASSET = path.resolve(__dirname, '..', '..', 'assets', 'story_intro.mp4');

/**
 * Because make is a function, building the list draws nothing; the work starts when a worker calls
 * it.
 */
type MediaJob = { readonly file: string; readonly make: () => Promise<Buffer> };

const PARALLEL_JOBS = 6;

/** Draws every seed picture that is not on disk yet; the pictures are deterministic, so redrawing is harmless. */
export async function ensureSeedMedia(media: MediaStore): Promise<void> {
  const draw = (prompt: string, seed: number, width: number, height: number) => () =>
    renderPicture({ prompt, seed, width, height });
  const jobs: MediaJob[] = [
    ...Array.from({ length: AVATAR_COUNT }, (_, index) => ({
      file: `avatars/${index + 1}.jpg`,
      make: draw(`Abstract portrait of colour number ${index + 1}`, index + 1, 256, 256),
    })),
    ...SEED_CHALLENGES.map((challenge, index) => ({
      file: challengePictureFile(index),
      make: draw(challenge.picturePrompt, index + 1, 768, 432),
    })),
    ...SEED_STORIES.flatMap((story, index) =>
      story.picturePrompt === null
        ? []
        : [{ file: story.file, make: draw(story.picturePrompt, index + 1, 720, 1080) }],
    ),
    ...seedArts().map((art) => ({
      file: art.file,
      make: draw(art.prompt, art.seed, ART_SIZE.width, ART_SIZE.height),
    })),
    { file: STORY_VIDEO_FILE, make: () => readFile(STORY_VIDEO_ASSET) },
  ];
  const missing = jobs.filter((job) => !media.exists(job.file));
  // Shared by the workers. It is read and raised with no await in between, so no two get the same
  // job. With three missing files, the first three workers take 0, 1 and 2, and the others read
  // undefined and stop.
  let next = 0;
  const worker = async () => {
    for (let job = missing[next++]; job !== undefined; job = missing[next++]) {
      await media.write(job.file, await job.make());
    }
  };
  // Array.from calls worker once per slot, which starts them all. The first failure rejects the
  // whole call, while the other workers carry on with their jobs.
  await Promise.all(Array.from({ length: PARALLEL_JOBS }, worker));
}
