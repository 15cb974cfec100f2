import { Equatable } from '../../../core/equatable';
import type { SignInAgainMethod } from '../../../domain/repositories/account_repository';

/** The menu's own list: sign out, delete, blocked users, the policy pages and support. */
export class AccountMenuIdle extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The sentence that says what deleting takes away, with the last chance to keep it. */
export class AccountConfirmingDeletion extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A sign-out or a deletion is under way. */
export class AccountBusy extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** What went wrong, said to the person, and the step that "Try again" repeats. */
export class AccountProblem extends Equatable {
  constructor(
    readonly problem: 'signOutFailed' | 'deletionFailed' | 'accountLeft',
    readonly retry: 'signOut' | 'deleteAccount' | 'finishDeletion',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.problem, this.retry];
  }
}

/** The backend has deleted the data; the sign-in service asks for a fresh sign-in before it removes the account. */
export class AccountSigningInAgain extends Equatable {
  constructor(
    readonly methods: readonly SignInAgainMethod[],
    readonly linkSent: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.methods, this.linkSent];
  }
}

/** Signed out (or deleted): the app goes back to its start screen with nothing of the user kept. */
export class AccountSignedOut extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type AccountMenuState =
  | AccountMenuIdle
  | AccountConfirmingDeletion
  | AccountBusy
  | AccountProblem
  | AccountSigningInAgain
  | AccountSignedOut;
