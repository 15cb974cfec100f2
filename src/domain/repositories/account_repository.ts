import type { Either } from '../either';

/** How a person can prove again that the account is theirs. */
export type SignInAgainMethod = 'google' | 'apple' | 'emailLink';

/** Where a deletion stands once the backend has deleted the user's data. */
export type AccountDeletion =
  | { readonly kind: 'deleted' }
  /** The sign-in service asks for a recent sign-in before it removes the account. */
  | { readonly kind: 'signInAgain'; readonly methods: readonly SignInAgainMethod[]; readonly email: string }
  /** The sign-in account is still there (say, the network went away): finishing may be tried again. */
  | { readonly kind: 'accountLeft'; readonly message: string };

/** The signed-in person's account: leaving it, and deleting it with everything of theirs. */
export type AccountRepository = {
  /** Signs out of Firebase and the providers, and forgets both stored tokens. */
  signOut(): Promise<Either<void>>;
  /**
   * Deletes the user's data on the backend, then the sign-in account, then signs out. A failure
   * means the backend refused and nothing was deleted.
   */
  deleteAccount(): Promise<Either<AccountDeletion>>;
  /** After `signInAgain`: removes the sign-in account and signs out. */
  finishDeletion(): Promise<Either<AccountDeletion>>;
  /** A provider's dialog for the same account; false when the person closes it. */
  signInAgain(method: 'google' | 'apple'): Promise<Either<boolean>>;
  /** Sends a sign-in link to the account's own address. */
  sendSignInAgainLink(): Promise<Either<void>>;
  /** Completes the fresh sign-in with the link that address received. */
  signInAgainWithLink(link: string): Promise<Either<void>>;
};
