import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { clientGroup } from './client_group';
import { HttpError } from './http_error';

export type ConnectionBounds = {
  /** How many connections one address (an IPv6 client's /64) may hold open. */
  readonly perAddress: number;
  /** How many connections the server holds open in all, kept below its open-file limit. */
  readonly overall: number;
};

/** How long a connection past the overall bound may take to send its request before it is closed. */
const REFUSAL_MILLIS = 1000;

/**
 * Closes a new connection at once when its address already holds `perAddress` open ones, so that one client
 * cannot take every connection. Past `overall` connections in all, a new one has its request answered 503
 * and is closed, so that the server itself never runs out of file descriptors and the client learns why.
 */
export function limitConnections(app: FastifyInstance, bounds: ConnectionBounds): void {
  const open = new Map<string, number>();
  const refused = new WeakSet<Socket>();
  let total = 0;
  app.server.on('connection', (socket: Socket) => {
    const address = clientGroup(socket.remoteAddress ?? '');
    const count = open.get(address) ?? 0;
    if (count >= bounds.perAddress) {
      socket.destroy();
      return;
    }
    if (total >= bounds.overall) {
      refused.add(socket);
      socket.setTimeout(REFUSAL_MILLIS, () => socket.destroy());
      return;
    }
    total += 1;
    open.set(address, count + 1);
    socket.once('close', () => {
      total -= 1;
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!refused.has(request.raw.socket)) return;
    reply.header('connection', 'close');
    throw HttpError.unavailable('the server holds as many connections as it can: try again in a moment', 1);
  });
}
