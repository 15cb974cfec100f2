/** An error whose status and message go to the client as they are. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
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

  static tooManyRequests(message: string): HttpError {
    return new HttpError(429, message);
  }

  static unavailable(message: string): HttpError {
    return new HttpError(503, message);
  }
}
