/*
 * Serves the challenge list, single challenges, joining and feeds, all for signed-in users only.
 * Each handler identifies the user before it parses the id, so a bad token gives 401 even with a
 * malformed id. Reading and joining end in the same helper, which builds the record as the caller
 * sees it.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import { Input } from '../http/input';
import { ChallengeRecord } from '../records/challenge_record';
import type { UserRow } from '../stores/rows';
import { API_PREFIX, type RouteDeps } from './route_deps';

type ChallengeParams = { Params: { challengeId: string } };

export function challengesRoutes(app: FastifyInstance, deps: RouteDeps): void {
  const prefix = `${API_PREFIX}/challenges`;

  // Looks the challenge up for this user, so has_joined is the caller's own; an unknown id ends in
  // 404.
  const challengeRecord = (challengeId: number, user: UserRow) => {
    const challenge = deps.challenges.view(challengeId, user.id);
    if (challenge === undefined) throw HttpError.notFound(`challenge ${challengeId} does not exist`);
    return ChallengeRecord.fromView(challenge, deps.context(user.id));
  };

  app.get(`${prefix}/`, async (request) => {
    const user = await deps.auth.requireUser(request);
    const context = deps.context(user.id);
    return {
      challenges: deps.challenges
        .list(user.id)
        .map((challenge) => ChallengeRecord.fromView(challenge, context)),
    };
  });

  app.get<ChallengeParams>(`${prefix}/:challengeId`, async (request) => {
    const user = await deps.auth.requireUser(request);
    return challengeRecord(Input.pathId(request.params.challengeId, 'challenge id'), user);
  });

  app.post<ChallengeParams>(`${prefix}/:challengeId/join`, async (request) => {
    const user = await deps.auth.requireUser(request);
    const challengeId = Input.pathId(request.params.challengeId, 'challenge id');
    const challenge = deps.challenges.find(challengeId);
    if (challenge === undefined) throw HttpError.notFound(`challenge ${challengeId} does not exist`);
    // Membership is checked before the end date, so someone who joined in time can repeat the call
    // after the end and still get the record instead of a 409.
    if (!deps.challenges.hasJoined(challenge, user.id)) {
      // Compares ISO strings as text, which needs end_at in the same UTC format. The end moment
      // itself already counts as ended.
      if (new Date().toISOString() >= challenge.end_at) {
        throw HttpError.conflict(`challenge ${challengeId} has ended`);
      }
      deps.challenges.join(challengeId, user.id);
    }
    // The view is read after the join, so the answer shows the new membership.
    return challengeRecord(challengeId, user);
  });

  app.get<ChallengeParams>(`${prefix}/:challengeId/feed`, async (request, reply) => {
    const user = await deps.auth.requireUser(request);
    const challengeId = Input.pathId(request.params.challengeId, 'challenge id');
    if (!deps.challenges.exists(challengeId))
      throw HttpError.notFound(`challenge ${challengeId} does not exist`);
    // The body is sent as feedBody returns it, with the type set by hand, since Fastify would not
    // label a plain string as JSON.
    return reply.type('application/json; charset=utf-8').send(deps.feeds.feedBody(challengeId, user.id));
  });
}
