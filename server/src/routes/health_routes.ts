import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from './route_deps';

/** A bare route for liveness checks and as the baseline of the benchmark. */
export function healthRoutes(app: FastifyInstance): void {
  app.get(`${API_PREFIX}/health/`, async () => ({ status: 'ok' }));
}
