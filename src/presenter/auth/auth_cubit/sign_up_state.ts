import { Equatable } from '../../../core/equatable';

/** Nothing has happened yet. */
export class AuthInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The person is signed in. */
export class AuthSuccess extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A sign-in link came and no address is known for it: the screen asks for the one it was sent to. */
export class AuthEmailNeeded extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A sign-in link was sent to `email`; the screen says so until something else happens. */
export class AuthLinkSent extends Equatable {
  constructor(readonly email: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email];
  }
}

/** The last attempt failed; the screen keeps the reason without showing it. */
export class AuthError extends Equatable {
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type AuthState = AuthInitial | AuthSuccess | AuthEmailNeeded | AuthLinkSent | AuthError;
