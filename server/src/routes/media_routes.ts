import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import type { MediaStore } from '../pictures/media_store';
import { PictureCache } from '../pictures/picture_cache';

/** Media files never change under their name: a new picture always gets a new one. */
const IMMUTABLE = 'public, max-age=604800, immutable';

/**
 * Serves the media folder under "media/": pictures from memory (`PictureCache`), anything else (the story
 * video, with ranges) through @fastify/static's `sendFile`, which refuses paths outside the folder.
 */
export function mediaRoutes(app: FastifyInstance, media: MediaStore): void {
  const { pictures } = media;
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const file = request.params['*'];
    if (!PictureCache.isPicture(file)) return reply.sendFile(file);
    const data = await pictures.read(file);
    if (data === undefined) throw HttpError.notFound(`there is no picture media/${file}`);
    return reply.type('image/jpeg').header('cache-control', IMMUTABLE).send(data);
  });
}
