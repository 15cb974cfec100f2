/*
 * Registers the two reads a signed-in user has on their own data, the user record and the picture
 * gallery. Both take the user id from the verified request, never from a parameter, so neither can
 * be pointed at another user.
 */
import type { FastifyInstance } from 'fastify';

import { ArtRecord } from '../records/art_record';
import { UserRecord } from '../records/user_record';
import { API_PREFIX, type RouteDeps } from './route_deps';

export function usersRoutes(app: FastifyInstance, deps: RouteDeps): void {
  app.get(`${API_PREFIX}/users/me`, async (request) => {
    const user = await deps.auth.requireUser(request);
    return UserRecord.fromRow(user, deps.context(user.id));
  });

  app.get(`${API_PREFIX}/users/me/gallery`, async (request) => {
    const user = await deps.auth.requireUser(request);
    return ArtRecord.gallery(deps.arts.listByUser(user.id), deps.context(user.id));
  });
}
