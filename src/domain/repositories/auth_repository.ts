import type { UserCredential } from 'firebase/auth';

import type { Either } from '../either';
import type { UserInfoEntity } from '../entities/user_info/user_info_entity';

/** Signing in with Google, with Apple or with an e-mailed sign-in link. */
export type AuthRepository = {
  signInWithGoogle(): Promise<Either<UserCredential>>;
  /** Whether this platform signs in with Apple (Android does not). */
  readonly appleSignInAvailable: boolean;
  /** A closed dialog gives the "cancelled by user" failure, as for Google. */
  signInWithApple(): Promise<Either<UserCredential>>;
  /** Succeeds without a record once the link is on its way; the address is kept until a link completes. */
  sendMagicLinkRequested(email: string): Promise<Either<UserInfoEntity | undefined>>;
  /** `emailLink` is the whole link as received; `email` must be the address it was sent to. */
  signInWithMagicLink(email: string, emailLink: string): Promise<Either<UserInfoEntity>>;
  /** The address the last link was asked for on this device within the day, or the empty text. */
  keptMagicLinkEmail(): string;
};
