import type { FastifyInstance } from 'fastify';

import { HttpError } from './http_error';

/**
 * Refuses a query string whose keys or values do not decode to valid Unicode (`name=%C3%28`, a stray "%",
 * raw bytes outside ASCII), rather than letting the router pass them on as they came.
 */
export function installQueryCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const start = request.url.indexOf('?');
    if (start !== -1 && !isWellFormedQuery(request.url.slice(start + 1))) {
      throw HttpError.badRequest(
        'the query is not valid: its keys and values must be percent-encoded UTF-8 text',
      );
    }
  });
}

function isWellFormedQuery(query: string): boolean {
  // Node reads the request line as Latin-1, so bytes outside ASCII arrive as characters above U+007F.
  if (/[^\u0021-\u007e]/.test(query)) return false;
  return query.split(/[&=]/).every((part) => {
    try {
      // Throws on a stray "%" and on percent-encoded bytes that are not UTF-8 (lone surrogates included).
      decodeURIComponent(part);
      return true;
    } catch {
      return false;
    }
  });
}
