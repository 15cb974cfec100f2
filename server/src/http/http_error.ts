/** An error whose status, message and headers go to the client as they are. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    // Without this, logs and stack traces would show the inherited name `Error`. The error handler
    // recognises the class by `instanceof`, not by this name.
    this.name = 'HttpError';
  }

  static badRequest(message: string): HttpError {
    return new HttpError(400, message);
  }

  static unauthorized(message: string): HttpError {
    return new HttpError(401, message);
  }

  static forbidden(message: string): HttpError {
    return new HttpError(403, message);
  }

  static notFound(message: string): HttpError {
    return new HttpError(404, message);
  }

  static methodNotAllowed(message: string): HttpError {
    return new HttpError(405, message);
  }

  static conflict(message: string): HttpError {
    return new HttpError(409, message);
  }

  static unsupportedMediaType(message: string): HttpError {
    return new HttpError(415, message);
  }

  static unprocessable(message: string): HttpError {
    return new HttpError(422, message);
  }

  /**
   * Without `retryAfterSeconds` the answer carries no `retry-after` header, so the client is not
   * told how long to wait.
   */
  static tooManyRequests(message: string, retryAfterSeconds?: number): HttpError {
    return new HttpError(429, message, retryAfter(retryAfterSeconds));
  }

  static unavailable(message: string, retryAfterSeconds?: number): HttpError {
    return new HttpError(503, message, retryAfter(retryAfterSeconds));
  }
}

function retryAfter(seconds: number | undefined): Readonly<Record<string, string>> {
  // Whole seconds, rounded up so that a client does not come back too early, and at least 1: 0.2
  // gives "1", 1.5 gives "2", and 0 or a negative wait gives "1".
  return seconds === undefined ? {} : { 'retry-after': String(Math.max(1, Math.ceil(seconds))) };
}
