import type { FastifyError, FastifyInstance } from 'fastify';

import { HttpError } from './http_error';

const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

export type ErrorJson = { readonly statusCode: number; readonly error: string; readonly message: string };

export function errorJson(statusCode: number, message: string): ErrorJson {
  return { statusCode, error: STATUS_TEXT[statusCode] ?? 'Error', message };
}

/** Every failure answers JSON with the status, its name and a message; unexpected errors are logged, not shown. */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .send(errorJson(error.statusCode, error.message));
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
}
