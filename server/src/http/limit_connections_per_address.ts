import type { Server } from 'node:http';

import { clientGroup } from './client_group';

/**
 * Closes a new connection at once when its address (an IPv6 client's /64) already holds `perAddress` open
 * ones, so that one client cannot take every file descriptor the server has.
 */
export function limitConnectionsPerAddress(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = clientGroup(socket.remoteAddress ?? '');
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
