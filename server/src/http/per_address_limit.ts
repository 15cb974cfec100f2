import { HttpError } from './http_error';

/**
 * The route option of `@fastify/rate-limit` that gives each client address `perMinute` calls a minute and
 * answers the next ones 429 in the API's error shape, with a `retry-after` header.
 */
export function perAddressLimit(perMinute: number, what: string) {
  return {
    max: perMinute,
    timeWindow: 60_000,
    errorResponseBuilder: (_request: unknown, context: { readonly after: string }) =>
      HttpError.tooManyRequests(
        `too many ${what} from this address: at most ${perMinute} a minute; try again in ${context.after}`,
      ),
  };
}
