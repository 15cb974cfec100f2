import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import type { MediaStore } from '../pictures/media_store';
import { PictureCache } from '../pictures/picture_cache';
import { pictureWidth, SizedPictures } from '../pictures/sized_pictures';

/** Media files never change under their name: a new picture always gets a new one. */
const IMMUTABLE = 'public, max-age=604800, immutable';

/**
 * Serves the media folder under "media/": pictures from memory (`PictureCache`), anything else (the story
 * video, with ranges) through @fastify/static's `sendFile`, which refuses paths outside the folder.
 * A picture's address with "w" gets a copy of that width (`SizedPictures`).
 */
export function mediaRoutes(app: FastifyInstance, media: MediaStore): void {
  const { pictures } = media;
  const sized = new SizedPictures();
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const file = request.params['*'];
    if (!PictureCache.isPicture(file)) return reply.sendFile(file);
    const width = pictureWidth(request.query);
    const data = await pictures.read(file);
    if (data === undefined) throw HttpError.notFound(`there is no picture media/${file}`);
    const answer = width === undefined ? data : await sized.of(file, data, width);
    return reply.type('image/jpeg').header('cache-control', IMMUTABLE).send(answer);
  });
}
