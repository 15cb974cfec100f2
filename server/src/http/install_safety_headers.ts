import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../routes/route_deps';

/** The headers every answer carries, set before anything else can answer. */
export const SAFETY_HEADERS = { 'x-content-type-options': 'nosniff' } as const;

/**
 * Browsers must not guess a type for any answer, and the API's answers, which carry the caller's own data
 * (tokens, e-mail address, likes, memberships), are kept by no cache.
 */
export function installSafetyHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(SAFETY_HEADERS);
    if (request.url.startsWith(`${API_PREFIX}/`)) reply.header('cache-control', 'no-store');
  });
}
