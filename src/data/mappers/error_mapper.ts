/*
 * Sorts a caught value into a `ServerErrorType` and pairs it with the value's text in a
 * `ServerFailure`. Timeouts raised by the app come first, then axios errors by response status,
 * and axios errors without a response by their code; the rest become `somethingWentWrong`.
 */
import { isAxiosError, type AxiosError } from 'axios';

import { TimeoutException } from '../../core/timeout_exception';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';

const kindByStatus: Readonly<Record<number, ServerErrorType>> = {
  400: ServerErrorType.badRequest,
  401: ServerErrorType.accessTokenError,
  403: ServerErrorType.forbidden,
  404: ServerErrorType.resourceNotFound,
  405: ServerErrorType.methodNotAllowed,
  500: ServerErrorType.internalServerError,
  502: ServerErrorType.badGateway,
};

/** Turns any caught exception into a `ServerFailure` with its kind; never throws. */
export class ErrorMapper {
  map(exception: unknown): ServerFailure {
    return new ServerFailure(textForm(exception), this.kindOf(exception));
  }

  private kindOf(exception: unknown): ServerErrorType {
    if (exception instanceof TimeoutException) return ServerErrorType.connectionTimeout;
    if (!isAxiosError(exception)) return ServerErrorType.somethingWentWrong;
    // An answer from the server is judged by status alone; one outside the table, such as 503,
    // becomes `somethingWentWrong`.
    if (exception.response) {
      console.log(`error = ${bodyText(exception.response.data)}`);
      return kindByStatus[exception.response.status] ?? ServerErrorType.somethingWentWrong;
    }
    return isTimeout(exception) ? ServerErrorType.connectionTimeout : ServerErrorType.connectionError;
  }
}

function isTimeout(error: AxiosError): boolean {
  // Axios also uses ECONNABORTED for aborted requests, so the message has to mention a timeout as
  // well.
  return error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
}

/** The exception's own text; a value without one (`Object.create(null)`, a throwing `toString`) is named by its type. */
function textForm(exception: unknown): string {
  try {
    return String(exception);
  } catch {
    return `[${typeof exception}]`;
  }
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    // `JSON.stringify` returns undefined for an undefined body, hence the `String` fallback; it
    // throws on a circular one, which the catch handles.
    return JSON.stringify(body) ?? String(body);
  } catch {
    return textForm(body);
  }
}
