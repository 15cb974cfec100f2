import type { FastifyInstance } from 'fastify';

import { HttpError } from './http_error';

/**
 * Makes `app.close()` end within `graceMs` whatever the clients do: once it starts, idle connections close at
 * once, new requests get 503, and after the grace period every connection still open is closed, a silent
 * or trickling one too (Node stops its own request timeouts when the server closes).
 */
export function installShutdown(app: FastifyInstance, graceMs: number): void {
  let closing = false;
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onRequest', async (_request, reply) => {
    if (!closing) return;
    reply.header('connection', 'close');
    throw HttpError.unavailable('the server is shutting down: try again in a moment', 1);
  });
  app.addHook('preClose', async () => {
    closing = true;
    app.server.closeIdleConnections();
    timer = setTimeout(() => app.server.closeAllConnections(), graceMs);
  });
  app.addHook('onClose', async () => clearTimeout(timer));
}
