import type { FastifyError, FastifyInstance } from 'fastify';

import { HttpError } from './http_error';

const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
  507: 'Insufficient Storage',
};

export type ErrorJson = { readonly statusCode: number; readonly error: string; readonly message: string };

export function errorJson(statusCode: number, message: string): ErrorJson {
  // A status outside the table, such as 418, is named plainly 'Error'.
  return { statusCode, error: STATUS_TEXT[statusCode] ?? 'Error', message };
}

/** Failures of the machine rather than of the request: the client may try again once they pass. */
const RESOURCE_ERRORS: Readonly<Record<string, HttpError>> = {
  EMFILE: HttpError.unavailable('the server is short of file descriptors: try again in a moment', 1),
  ENFILE: HttpError.unavailable('the server is short of file descriptors: try again in a moment', 1),
  ENOSPC: new HttpError(507, "the server's storage is full: try again later"),
  EDQUOT: new HttpError(507, "the server's storage is full: try again later"),
  SQLITE_FULL: new HttpError(507, "the server's storage is full: try again later"),
};

/**
 * Every failure answers JSON with the status, its name and a message; unexpected errors are logged, not shown.
 * Answers made outside the handlers (a plugin's plain-text refusal) are turned into the same shape.
 */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const known = error instanceof HttpError ? error : resourceError(error);
    if (known !== undefined) {
      return reply
        .code(known.statusCode)
        .headers(known.headers)
        .send(errorJson(known.statusCode, known.message));
    }
    const status = error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send(errorJson(status, error.message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(errorJson(500, 'something went wrong on the server'));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorJson(404, `there is no ${request.method} ${request.url.split('?')[0] ?? ''}`)),
  );
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (reply.statusCode < 400 || type.startsWith('application/json')) return payload;
    reply.type('application/json; charset=utf-8');
    const text = typeof payload === 'string' && payload.trim() !== '' ? payload.trim() : undefined;
    return JSON.stringify(errorJson(reply.statusCode, text ?? STATUS_TEXT[reply.statusCode] ?? 'Error'));
  });
}

/** The answer to a failure of the machine, found on the error or the error it wraps. */
function resourceError(error: unknown): HttpError | undefined {
  for (let cause = error, depth = 0; depth < 4; depth += 1) {
    if (typeof cause !== 'object' || cause === null) return undefined;
    const code = 'code' in cause ? cause.code : undefined;
    if (typeof code === 'string' && Object.hasOwn(RESOURCE_ERRORS, code)) return RESOURCE_ERRORS[code];
    cause = 'cause' in cause ? cause.cause : undefined;
  }
  return undefined;
}
