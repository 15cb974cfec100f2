import { Either } from '../../domain/either';
import { isProgrammingError } from '../../core/programming_error';
import type { ErrorMapper } from '../mappers/error_mapper';
import type { CurrentUserSession, SessionUser } from '../services/auth/auth_session';
import type { AuthStore } from '../services/storage/auth_store';

/**
 * The one way repositories call the backend. Each method is one variant of the call:
 * whether the ID token is refreshed first, and whether that refresh is guarded.
 * Exceptions in the guarded range become failures; programming errors pass through.
 */
export class RepositoryCall {
  constructor(
    private readonly auth: CurrentUserSession,
    private readonly store: AuthStore,
    private readonly errors: ErrorMapper,
  ) {}

  /** Refreshes the ID token of a signed-in user (if any) inside the guarded range. */
  refreshed<T>(steps: () => Promise<T>): Promise<Either<T>> {
    return this.guard(async () => {
      await this.refreshIdToken();
      return steps();
    });
  }

  /** Refreshes the ID token of a signed-in user (if any) before the guarded range: a failing refresh ends the call with its exception. */
  async refreshedUnguarded<T>(steps: () => Promise<T>): Promise<Either<T>> {
    await this.refreshIdToken();
    return this.guard(steps);
  }

  /** Needs a signed-in user, whose ID token is refreshed inside the guarded range. */
  signedIn<T>(steps: () => Promise<T>): Promise<Either<T>> {
    return this.guard(async () => {
      if (!this.auth.currentUser) throw new Error('no signed-in user');
      await this.refreshIdToken();
      return steps();
    });
  }

  /** The signed-in user whose ID token calls send, if any. */
  signedInUser(): SessionUser | null {
    return this.auth.currentUser;
  }

  /** Sends whatever token is stored, without refreshing. */
  direct<T>(steps: () => Promise<T>): Promise<Either<T>> {
    return this.guard(steps);
  }

  /**
   * Onboarding steps that answer a new temporary token: it is stored, and the next request sends it.
   * A token the store refuses would be gone after a restart, so the refused write fails the step.
   */
  storingTemporaryToken<T>(steps: () => Promise<T>, tokenOf: (value: T) => string): Promise<Either<T>> {
    return this.guard(async () => {
      const value = await steps();
      await this.store.setTemporaryToken(tokenOf(value));
      return value;
    });
  }

  private async refreshIdToken(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return;
    await this.store.setIdToken(await user.getIdToken(true));
  }

  private async guard<T>(steps: () => Promise<T>): Promise<Either<T>> {
    try {
      return Either.success(await steps());
    } catch (exception) {
      if (isProgrammingError(exception)) throw exception;
      return Either.failure(this.errors.map(exception));
    }
  }
}
