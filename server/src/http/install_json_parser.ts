import type { FastifyInstance } from 'fastify';

import { HttpError } from './http_error';

const CHARSET_PATTERN = /;\s*charset\s*=\s*"?([^";\s]*)"?/i;
const UTF8_NAMES: ReadonlySet<string> = new Set(['utf-8', 'utf8']);

/**
 * Reads JSON bodies with Fastify's own parser, which refuses keys that could change object prototypes, and
 * says what is wrong where that parser only answers "Body is not valid JSON". Bodies are read as UTF-8, so
 * a body declared in another charset is refused rather than misread, and so is one that is not valid UTF-8 or
 * holds a text that is not valid Unicode (a lone surrogate escape such as "\ud800").
 */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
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
    const text = strictUtf8(body);
    if (text === undefined) {
      done(HttpError.badRequest('the body is not valid UTF-8 text'), undefined);
      return;
    }
    // Called with a callback, the default parser answers through it and returns nothing.
    void parse(request, text, (error, value) => {
      if (error === null) {
        done(hasBrokenText(value) ? HttpError.badRequest(BROKEN_TEXT_MESSAGE) : null, value);
        return;
      }
      const forbidden = forbiddenKey(text);
      done(
        forbidden === undefined ? error : HttpError.badRequest(`the body must not contain ${forbidden}`),
        value,
      );
    });
  });
}

const BROKEN_TEXT_MESSAGE = 'the body holds a text that is not valid Unicode (a lone surrogate)';
const utf8 = new TextDecoder('utf-8', { fatal: true });

function strictUtf8(body: string | Buffer): string | undefined {
  if (typeof body === 'string') return body;
  try {
    return utf8.decode(body);
  } catch {
    return undefined;
  }
}

/** Whether a key or text anywhere in the parsed value is not well-formed UTF-16. */
function hasBrokenText(value: unknown): boolean {
  if (typeof value === 'string') return !value.isWellFormed();
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([key, item]) => !key.isWellFormed() || hasBrokenText(item));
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
