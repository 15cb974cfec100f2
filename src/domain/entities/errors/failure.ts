import { Equatable } from '../../../core/equatable';
import { FirebaseErrorType } from './firebase_error_type';
import type { ServerErrorType } from './server_error_type';

/** What went wrong in a repository operation; controllers pass `message` into their error states. */
export abstract class Failure extends Equatable {
  abstract readonly message: string | undefined;
}

/** A server or transport failure, made by `ErrorMapper` from a caught exception. */
export class ServerFailure extends Failure {
  constructor(
    readonly message: string,
    readonly errorType: ServerErrorType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.errorType];
  }
}

/** A failure reported by the sign-in flow itself. */
export class FirebaseFailure extends Failure {
  constructor(
    readonly message: string,
    readonly errorType: FirebaseErrorType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.errorType];
  }

  /** The user closed the Google sign-in without choosing an account. */
  static readonly cancelledByUser = new FirebaseFailure(
    'cancelled by user',
    FirebaseErrorType.authCancelledByUser,
  );
}
