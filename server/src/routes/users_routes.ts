/*
 * Registers the routes for the caller's own account, gallery and block list. The caller is taken
 * from the token and never from the path or body, so a request can change just its own sender's
 * data. Records are built with the caller's context, which decides what they may see of other
 * users.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import { Input } from '../http/input';
import { ArtRecord } from '../records/art_record';
import { UserRecord } from '../records/user_record';
import { API_PREFIX, type RouteDeps } from './route_deps';

export function usersRoutes(app: FastifyInstance, deps: RouteDeps): void {
  app.get(`${API_PREFIX}/users/me`, async (request) => {
    const user = await deps.auth.requireUser(request);
    return UserRecord.fromRow(user, deps.context(user.id));
  });

  app.delete(`${API_PREFIX}/users/me`, async (request, reply) => {
    const user = await deps.auth.requireUser(request);
    // The rows go first and yield the list of files to remove. In the other order, a failure in
    // between would leave rows pointing at missing pictures.
    const files = deps.accounts.erase(user.id);
    // The rows are gone for good; a picture left behind is unreachable and the next start removes it.
    const removals = await Promise.allSettled(files.map((file) => deps.media.remove(file)));
    // allSettled waits for every removal, so one failure neither stops the others nor turns a
    // finished deletion into an error answer.
    const failed = removals.filter((removal) => removal.status === 'rejected').length;
    if (failed > 0)
      request.log.warn(`${failed} pictures of a deleted account stay on disk until the next start`);
    return reply.code(204).send();
  });

  app.get(`${API_PREFIX}/users/me/gallery`, async (request) => {
    const user = await deps.auth.requireUser(request);
    return ArtRecord.gallery(deps.arts.listByUser(user.id), deps.context(user.id));
  });

  app.get(`${API_PREFIX}/users/me/blocked`, async (request) => {
    const user = await deps.auth.requireUser(request);
    const context = deps.context(user.id);
    return { users: deps.blocks.blockedBy(user.id).map((blocked) => UserRecord.fromRow(blocked, context)) };
  });

  app.post(`${API_PREFIX}/users/block`, async (request, reply) => {
    const user = await deps.auth.requireUser(request);
    const userId = Input.bodyId(Input.object(request.body, 'the body'), 'user_id');
    if (userId === user.id) throw HttpError.unprocessable('you cannot block yourself');
    // Looked up first so that an unknown id gets a clear 404.
    if (deps.users.find(userId) === undefined) throw HttpError.notFound(`user ${userId} does not exist`);
    deps.blocks.block(user.id, userId);
    return reply.code(204).send();
  });

  app.post(`${API_PREFIX}/users/unblock`, async (request, reply) => {
    const user = await deps.auth.requireUser(request);
    const userId = Input.bodyId(Input.object(request.body, 'the body'), 'user_id');
    // No lookup here: unblocking someone who is not blocked, or does not exist, also ends in 204.
    deps.blocks.unblock(user.id, userId);
    return reply.code(204).send();
  });
}
