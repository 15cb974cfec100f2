import { Either } from '../domain/either';
import { ServerFailure } from '../domain/entities/errors/failure';
import { ServerErrorType } from '../domain/entities/errors/server_error_type';

/** A repository's answer that failed on the server with `message`. */
export function failed<T = never>(
  message: string,
  type: ServerErrorType = ServerErrorType.badRequest,
): Either<T> {
  return Either.failure(new ServerFailure(message, type));
}
