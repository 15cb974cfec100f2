/*
 * Ends a session or removes an account by working through the backend, Firebase and the device's
 * store in a fixed order. A deletion starts at the backend and continues in finishDeletion, which
 * can also be called alone once the person has signed in again, because it does not repeat the
 * backend step. Removing the Firebase account leads into the ordinary sign-out, which empties the
 * store.
 */
import { signInLinkSettings } from '../../config/sign_in_link';
import { Either } from '../../domain/either';
import { isProgrammingError } from '../../core/programming_error';
import type {
  AccountDeletion,
  AccountRepository,
  SignInAgainMethod,
} from '../../domain/repositories/account_repository';
import type { CommonNetwork } from '../services/api/common_network';
import type { AuthSession, SessionAccount, SignInClients } from '../services/auth/auth_session';
import type { AuthStore } from '../services/storage/auth_store';
import type { RepositoryCall } from './repository_call';

const RECENT_LOGIN_NEEDED = 'auth/requires-recent-login';

/**
 * Signing out and deleting the account. The backend deletes first: when it refuses, the account
 * is whole and still signed in. Only then is the Firebase account removed, which may need a fresh
 * sign-in; until that is done the person stays signed in to finish.
 */
export class AccountRepositoryImpl implements AccountRepository {
  constructor(
    private readonly auth: AuthSession,
    private readonly clients: SignInClients,
    private readonly store: AuthStore,
    private readonly network: CommonNetwork,
    private readonly calls: RepositoryCall,
  ) {}

  signOut(): Promise<Either<void>> {
    return this.calls.direct(async () => {
      // A provider that cannot forget its session does not keep the person signed in here.
      await Promise.allSettled([this.clients.google.signOut(), this.clients.apple.signOut()]);
      // This sign-out may throw, and the store is then left uncleared.
      await this.auth.signOut();
      await this.store.clear();
    });
  }

  async deleteAccount(): Promise<Either<AccountDeletion>> {
    const deleted = await this.calls.signedIn(() => this.network.deleteCurrentUser());
    if (!deleted.isSuccess) return Either.failure(deleted.failure);
    return this.finishDeletion();
  }

  async finishDeletion(): Promise<Either<AccountDeletion>> {
    // Read before the attempt, so the catch branch describes the account the deletion was started
    // for.
    const account = this.auth.account;
    try {
      await this.auth.deleteCurrentUser();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      // Firebase wants a recent sign-in: the result is a success of kind signInAgain, listing the
      // ways open to this account.
      if (account && codeOf(error) === RECENT_LOGIN_NEEDED) {
        return Either.success({
          kind: 'signInAgain',
          methods: this.methodsOf(account),
          email: account.email ?? '',
        });
      }
      // Also a success, since the backend has already deleted its part; callers have to look at
      // the kind to learn that the Firebase account remains.
      return Either.success({ kind: 'accountLeft', message: String(error) });
    }
    const signedOut = await this.signOut();
    return signedOut.isSuccess ? Either.success({ kind: 'deleted' }) : Either.failure(signedOut.failure);
  }

  signInAgain(method: 'google' | 'apple'): Promise<Either<boolean>> {
    return this.calls.direct(() => this.clients[method].reauthenticate());
  }

  sendSignInAgainLink(): Promise<Either<void>> {
    return this.calls.direct(() =>
      this.auth.sendSignInLinkToEmail(this.accountEmail(), signInLinkSettings()),
    );
  }

  signInAgainWithLink(link: string): Promise<Either<void>> {
    return this.calls.direct(() => this.auth.reauthenticateWithEmailLink(this.accountEmail(), link));
  }

  /**
   * Called inside the closures handed to the call guard, so a missing address throws within the
   * guarded operation, not before it.
   */
  private accountEmail(): string {
    const email = this.auth.account?.email;
    if (!email) throw new Error('the signed-in account has no e-mail address');
    return email;
  }

  /**
   * Providers "google.com" and "password" with an address give google, then emailLink. The list is
   * empty when nothing matches, for example with Apple alone on a device where it is unavailable.
   */
  private methodsOf(account: SessionAccount): SignInAgainMethod[] {
    const methods: SignInAgainMethod[] = [];
    if (account.providerIds.includes('google.com')) methods.push('google');
    if (account.providerIds.includes('apple.com') && this.clients.apple.available) methods.push('apple');
    if (account.providerIds.includes('password') && account.email) methods.push('emailLink');
    return methods;
  }
}

/**
 * Anything can be thrown, so a string or null yields undefined here instead of a second error.
 */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}
