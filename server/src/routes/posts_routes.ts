/*
 * Registers the routes that publish, read, like and report posts. Every handler first resolves the
 * signed-in user, then validates its ids, and only then touches the stores, so a request without a
 * valid token gets 401 whatever its body holds. Refusals are thrown as HttpError and not returned.
 * Publishing runs its checks and writes in one database transaction, then reads the post back
 * through the same view and record that GET uses, so both answers have the same shape for the same
 * viewer.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import { Input } from '../http/input';
import { PostRecord } from '../records/post_record';
import { REPORT_REASONS, type ReportReason } from '../stores/report_store';
import type { UserRow } from '../stores/rows';
import { requireAllowedPrompt } from './require_allowed_prompt';
import { API_PREFIX, type RouteDeps } from './route_deps';

export const LIKED_REPLY = 'liked';

export function postsRoutes(app: FastifyInstance, deps: RouteDeps): void {
  // The checks, the join and the insert share one transaction, so two quick posts cannot both slip under
  // the limit, and a refused post joins nothing.
  const publish = deps.db.transaction((user: UserRow, artId: number, challengeId: number): number => {
    // Everything in this function has to stay synchronous: a better-sqlite3 transaction ends when
    // its function returns, so work after an await would fall outside it. A thrown HttpError rolls
    // the transaction back.
    const art = deps.arts.find(artId);
    if (art === undefined) throw HttpError.notFound(`art ${artId} does not exist`);
    if (art.user_id !== user.id) throw HttpError.forbidden(`art ${artId} belongs to someone else`);
    // Pictures drawn before a word was refused are not published either.
    requireAllowedPrompt(deps.refusedWords, art.prompt);
    const challenge = deps.challenges.find(challengeId);
    if (challenge === undefined) throw HttpError.notFound(`challenge ${challengeId} does not exist`);
    // ISO strings in UTC with the same width sort by time, so plain string comparison works as
    // long as start_at and end_at use the form of toISOString. The start is inclusive and the end
    // exclusive: a post at exactly end_at is refused.
    const now = new Date().toISOString();
    if (now >= challenge.end_at) throw HttpError.conflict(`challenge ${challengeId} has ended`);
    if (now < challenge.start_at) throw HttpError.conflict(`challenge ${challengeId} has not started yet`);
    if (deps.posts.isArtPosted(challengeId, artId)) {
      throw HttpError.conflict(`art ${artId} is already posted in challenge ${challengeId}`);
    }
    // The count excludes the post being made, hence >=. With a limit of 3, a user with 2 posts
    // gets through and one with 3 does not.
    if (deps.posts.countUserPosts(challengeId, user.id) >= challenge.limit_arts_per_user) {
      throw HttpError.conflict(
        `challenge ${challengeId} takes at most ${challenge.limit_arts_per_user} arts per user, and you have posted them`,
      );
    }
    // A post into a running challenge joins it on the way, as the gallery lists every challenge.
    if (!deps.challenges.hasJoined(challenge, user.id)) deps.challenges.join(challengeId, user.id);
    return deps.posts.create(artId, challengeId, user.id);
  });

  app.post(`${API_PREFIX}/posts/`, async (request, reply) => {
    const user = await deps.auth.requireUser(request);
    const body = Input.object(request.body, 'the body');
    const artId = Input.bodyId(body, 'art_id');
    const challengeId = Input.bodyId(body, 'challenge_id');
    const postId = publish(user, artId, challengeId);
    const post = deps.posts.view(postId, user.id);
    // The id was returned by the insert just above, so a miss is a server error and not a 404 for
    // the caller.
    if (post === undefined) throw new Error(`post ${postId} vanished after it was written`);
    return reply.code(201).send(PostRecord.fromView(post, deps.context(user.id)));
  });

  app.get<{ Params: { postId: string } }>(`${API_PREFIX}/posts/:postId`, async (request) => {
    const user = await deps.auth.requireUser(request);
    const postId = Input.pathId(request.params.postId, 'post id');
    const post = deps.posts.view(postId, user.id);
    if (post === undefined) throw HttpError.notFound(`post ${postId} does not exist`);
    return PostRecord.fromView(post, deps.context(user.id));
  });

  app.post(`${API_PREFIX}/posts/like`, async (request, reply) => {
    const user = await deps.auth.requireUser(request);
    const postId = Input.bodyId(Input.object(request.body, 'the body'), 'post_id');
    // One lookup serves twice: it proves that the post exists and yields the challenge id that
    // like needs.
    const challengeId = deps.posts.challengeOf(postId);
    if (challengeId === undefined) throw HttpError.notFound(`post ${postId} does not exist`);
    // Awaited so that the reply goes out after the like has settled, and a failure to store it
    // becomes an error answer.
    await deps.posts.like(postId, challengeId, user.id);
    return reply.type('text/plain; charset=utf-8').send(LIKED_REPLY);
  });

  app.post(`${API_PREFIX}/posts/report`, async (request, reply) => {
    const user = await deps.auth.requireUser(request);
    const body = Input.object(request.body, 'the body');
    const postId = Input.bodyId(body, 'post_id');
    // Checked before the post is looked up, so a bad reason gets 400 even when the post does not
    // exist.
    const reason = reportReason(body.reason);
    const post = deps.posts.view(postId, user.id);
    if (post === undefined) throw HttpError.notFound(`post ${postId} does not exist`);
    if (post.author.id === user.id) throw HttpError.unprocessable('you cannot report your own post');
    deps.reports.report(user.id, postId, reason);
    return reply.code(204).send();
  });
}

function reportReason(value: unknown): ReportReason {
  if (value === undefined) throw HttpError.badRequest('"reason" is required');
  if (!isReportReason(value)) {
    throw HttpError.badRequest(`"reason" must be one of ${REPORT_REASONS.map((r) => `"${r}"`).join(', ')}`);
  }
  return value;
}

function isReportReason(value: unknown): value is ReportReason {
  // includes on the typed list would accept only its own members as an argument, so the list is
  // widened to unknown. The comparison is strict, and values of other types simply do not match.
  return (REPORT_REASONS as readonly unknown[]).includes(value);
}
