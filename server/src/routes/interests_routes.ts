import type { FastifyInstance } from 'fastify';

import { INTERESTS } from '../catalog/interests';
import { API_PREFIX } from './route_deps';

/** Public: the app shows the list before onboarding has started. */
export function interestsRoutes(app: FastifyInstance): void {
  app.get(`${API_PREFIX}/interests/`, async () => ({ interests: INTERESTS }));
}
