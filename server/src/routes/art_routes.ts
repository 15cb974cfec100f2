/*
 * Registers the open list of prompt suggestions and the drawing of a picture for a signed-in user.
 * A drawing request passes the queue's admission, sign-in, the prompt checks and the account's
 * budget, in that order, before createArt draws and records it.
 */
import type { FastifyInstance } from 'fastify';

import { promptSuggestions } from '../catalog/prompt_suggestions';
import type { ServerLimits } from '../config';
import { Input } from '../http/input';
import { perAccountLimit } from '../http/per_account_limit';
import { ArtRecord } from '../records/art_record';
import { UserRecord } from '../records/user_record';
import { createArt } from './create_art';
import { requireAllowedPrompt } from './require_allowed_prompt';
import { API_PREFIX, type RouteDeps } from './route_deps';

/**
 * Shared with the newcomers' drawing route, so both accept prompts of the same length.
 */
export const MAX_PROMPT_LENGTH = 1000;

export function artRoutes(app: FastifyInstance, deps: RouteDeps, limits: ServerLimits): void {
  const drawLimit = perAccountLimit(app, limits.artsPerMinute, 'pictures');

  // Public: signed-in users and newcomers alike fetch suggestions, whatever onboarding token they carry.
  app.get(`${API_PREFIX}/art/prompt`, async () => ({ prompts: promptSuggestions() }));

  // Admission is an onRequest hook, so it runs before Fastify reads and parses the body.
  app.post(`${API_PREFIX}/art/generate`, { onRequest: deps.drawing.admission }, async (request, reply) => {
    const user = await deps.auth.requireUser(request);
    const prompt = Input.text(Input.object(request.body, 'the body').prompt, 'prompt', MAX_PROMPT_LENGTH);
    requireAllowedPrompt(deps.refusedWords, prompt);
    // Comes after the prompt checks, so a refused prompt uses up none of the account's budget.
    await drawLimit(request, reply, user.id);
    const art = await createArt(deps, { kind: 'user', userId: user.id }, prompt, request.ip);
    const context = deps.context(user.id);
    return reply.code(201).send(ArtRecord.fromRow(art, UserRecord.fromRow(user, context), context));
  });
}
