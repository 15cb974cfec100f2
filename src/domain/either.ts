import type { Failure } from './entities/errors/failure';

/**
 * The result of a repository operation: the value on success, the failure otherwise.
 * Callers decide by `isSuccess` alone.
 */
export type Either<T> =
  | { readonly isSuccess: true; readonly data: T; readonly failure?: undefined }
  | { readonly isSuccess: false; readonly failure: Failure; readonly data?: undefined };

export const Either = {
  success<T>(data: T): Either<T> {
    return { isSuccess: true, data };
  },
  failure<T = never>(failure: Failure): Either<T> {
    return { isSuccess: false, failure };
  },
};
