import '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './http_error';

export type AccountLimit = (request: FastifyRequest, reply: FastifyReply, accountId: number) => Promise<void>;

/**
 * Gives each signed-in account `perMinute` calls a minute, counted by `@fastify/rate-limit` after the
 * account is known, and answers the next ones 429 with a `retry-after` header.
 */
export function perAccountLimit(app: FastifyInstance, perMinute: number, what: string): AccountLimit {
  const accounts = new WeakMap<FastifyRequest, number>();
  const check = app.createRateLimit({
    max: perMinute,
    timeWindow: 60_000,
    keyGenerator: (request) => `account:${accounts.get(request) ?? 0}`,
  });
  return async (request, reply, accountId) => {
    accounts.set(request, accountId);
    const limit = await check(request);
    if (limit.isAllowed || !limit.isExceeded) return;
    reply.header('retry-after', String(limit.ttlInSeconds));
    throw HttpError.tooManyRequests(
      `too many ${what} from this account: at most ${perMinute} a minute; try again in ${limit.ttlInSeconds} seconds`,
    );
  };
}
