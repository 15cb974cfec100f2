import type { Either } from '../either';
import type { InterestsList } from '../entities/onboarding/interests_list';
import type { Stories } from '../entities/onboarding/stories';
import type { TemporaryToken } from '../entities/onboarding/temporary_token';

/**
 * A newcomer's first run, before any account exists. The calls that answer a new
 * temporary token store it, so the next onboarding request carries it.
 */
export type OnboardingRepository = {
  startOnboarding(): Promise<Either<TemporaryToken>>;
  setName(name: string): Promise<Either<TemporaryToken>>;
  getStories(): Promise<Either<Stories>>;
  getInterests(): Promise<Either<InterestsList>>;
  /** Succeeds with the new token text. */
  setInterests(interests: readonly string[]): Promise<Either<string>>;
};
