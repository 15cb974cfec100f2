import { Either } from '../domain/either';
import type { AccountDeletion, AccountRepository } from '../domain/repositories/account_repository';

type Answers = Partial<AccountRepository>;

const deleted = async (): Promise<Either<AccountDeletion>> => Either.success({ kind: 'deleted' });

/** An `AccountRepository` that answers as told (success by default); jest records every call. */
export function fakeAccountRepository(answers: Answers = {}) {
  // Answers are picked when the fake is built, so changing `answers` afterwards has no effect;
  // `satisfies` checks the shape yet keeps the mock types for assertions.
  return {
    signOut: jest.fn(answers.signOut ?? (async () => Either.success(undefined))),
    deleteAccount: jest.fn(answers.deleteAccount ?? deleted),
    finishDeletion: jest.fn(answers.finishDeletion ?? deleted),
    signInAgain: jest.fn(answers.signInAgain ?? (async () => Either.success(true))),
    sendSignInAgainLink: jest.fn(answers.sendSignInAgainLink ?? (async () => Either.success(undefined))),
    signInAgainWithLink: jest.fn(answers.signInAgainWithLink ?? (async () => Either.success(undefined))),
  } satisfies AccountRepository;
}
