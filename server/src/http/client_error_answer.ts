import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyReply } from 'fastify';

import { errorJson } from './install_error_handlers';
import { SAFETY_HEADERS } from './install_safety_headers';

/** What a request that could not even be read gets: the API's error shape, then the connection closes. */
const MESSAGES: ReadonlyMap<string, readonly [number, string]> = new Map([
  ['ERR_HTTP_REQUEST_TIMEOUT', [408, 'the request was not sent in time']],
  ['HPE_HEADER_OVERFLOW', [431, 'the request headers are too large']],
]);

export function answerClientError(error: Error & { readonly code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = MESSAGES.get(error.code ?? '') ?? [400, 'the request is not valid HTTP'];
  const body = JSON.stringify(errorJson(status, message));
  if (socket.writable) {
    const headers = Object.entries({
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      ...SAFETY_HEADERS,
      connection: 'close',
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${headers.join('')}\r\n${body}`);
  }
  socket.destroy();
}

/** A request the router cannot take (a path that is not percent-encoded UTF-8), without echoing it. */
export function answerFrameworkError(_error: Error, _request: unknown, reply: FastifyReply): void {
  void reply
    .code(400)
    .headers({ ...SAFETY_HEADERS, 'cache-control': 'no-store' })
    .send(errorJson(400, 'the address is not valid: its path must be percent-encoded UTF-8 text'));
}
