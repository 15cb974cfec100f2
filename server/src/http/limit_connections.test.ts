/*
 * Fills a server bounded to three connections with silent sockets, then checks that a fourth gets
 * a 503 answer rather than a bare close, and that a freed place can be used again. Raw sockets are
 * needed because a held connection must send no request. Each one is recorded in a shared array,
 * which the closing hook empties of life before it closes the server.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../test_support/test_server';

describe('connections in all', () => {
  let server: TestServer;
  let port: number;
  const sockets: Socket[] = [];

  before(async () => {
    server = await startTestServer({ limits: { maxConnections: 3 } });
    port = Number(new URL(server.baseUrl).port);
  });
  after(async () => {
    // A closing server waits for connections that are still open, so the silent ones go first.
    for (const socket of sockets) socket.destroy();
    await server.close();
  });

  /** Resolves with what the server sent once it closes the connection. */
  const open = (localAddress: string, request?: string) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress });
    sockets.push(socket);
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    const connected = new Promise((resolve) => socket.once('connect', resolve));
    if (request !== undefined) void connected.then(() => socket.write(request));
    const closed = new Promise<string>((resolve) => {
      socket.once('close', () => resolve(Buffer.concat(received).toString('utf8')));
      // A reset emits `error` before `close`; with no listener it would be thrown instead of
      // letting `closed` resolve.
      socket.once('error', () => undefined);
    });
    return { socket, connected, closed };
  };
  const health = 'GET /api/v1/health/ HTTP/1.1\r\nHost: x\r\n\r\n';

  it('answers a connection past the bound with 503 and retry-after, from any address, then serves again', async () => {
    // One connection per address, so the fourth meets the overall bound (3 held, 3 allowed) and
    // not an address's share.
    const held = ['127.0.0.5', '127.0.0.6', '127.0.0.7'].map((address) => open(address));
    await Promise.all(held.map((connection) => connection.connected));
    const refused = await open('127.0.0.8', health).closed;
    assert.match(refused, /^HTTP\/1\.1 503 /);
    assert.match(refused, /\r\nretry-after: 1\r\n/i);
    const body = JSON.parse(refused.slice(refused.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), ['error', 'message', 'statusCode']);
    held[0]?.socket.destroy();
    await held[0]?.closed;
    // The client sees its close before the server has counted it: ask until the freed place is seen.
    let status = 0;
    // At most 50 tries with 20 ms pauses, about a second of waiting in all.
    for (let attempt = 0; attempt < 50 && status !== 200; attempt += 1) {
      status = (await fetch(new URL('api/v1/health/', server.baseUrl))).status;
      if (status !== 200) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.equal(status, 200);
  });
});
