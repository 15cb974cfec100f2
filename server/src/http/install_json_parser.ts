import type { FastifyInstance } from 'fastify';

import { HttpError } from './http_error';

const CHARSET_PATTERN = /;\s*charset\s*=\s*"?([^";\s]*)"?/i;
const UTF8_NAMES: ReadonlySet<string> = new Set(['utf-8', 'utf8']);

/**
 * Reads JSON bodies with Fastify's own parser, which refuses keys that could change object prototypes, and
 * says what is wrong where that parser only answers "Body is not valid JSON". Bodies are read as UTF-8, so
 * a body declared in another charset is refused rather than misread.
 */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const charset = CHARSET_PATTERN.exec(request.headers['content-type'] ?? '')?.[1];
    if (charset !== undefined && !UTF8_NAMES.has(charset.toLowerCase())) {
      done(
        HttpError.unsupportedMediaType(
          `JSON bodies must be UTF-8, not ${JSON.stringify(charset.slice(0, 40))}: send "content-type: application/json"`,
        ),
        undefined,
      );
      return;
    }
    const text = body.toString();
    parse(request, text, (error, value) => {
      const forbidden = error === null ? undefined : forbiddenKey(text);
      done(
        forbidden === undefined ? error : HttpError.badRequest(`the body must not contain ${forbidden}`),
        value,
      );
    });
  });
}

/** Which key made valid JSON unsafe to read; undefined when the text is not JSON at all. */
function forbiddenKey(text: string): string | undefined {
  let found: string | undefined;
  try {
    JSON.parse(text, (key, value: unknown) => {
      if (key === '__proto__') found ??= 'the key "__proto__"';
      if (key === 'constructor' && typeof value === 'object' && value !== null && 'prototype' in value) {
        found ??= 'a "constructor" key holding a "prototype"';
      }
      return value;
    });
  } catch {
    return undefined;
  }
  return found;
}
