/*
 * Runs the onboarding steps and keeps the temporary token current between them. Steps that change
 * something use storingTemporaryToken, which runs the request, picks the token out of the result
 * with the second function and stores it for the next request. The two reads use direct and leave
 * the token as it is. Await each step before the next: one begun too early would still send the
 * older token.
 */
import type { Either } from '../../domain/either';
import type { InterestsList } from '../../domain/entities/onboarding/interests_list';
import type { Stories } from '../../domain/entities/onboarding/stories';
import type { TemporaryToken } from '../../domain/entities/onboarding/temporary_token';
import type { OnboardingRepository } from '../../domain/repositories/onboarding_repository';
import { S } from '../../intl/l10n';
import type { InterestsListMapper } from '../mappers/response_mappers/interests_list_mapper';
import type { StoriesListMapper } from '../mappers/response_mappers/stories_list_mapper';
import type { TemporaryTokenMapper } from '../mappers/response_mappers/temporary_token_mapper';
import type { OnboardingNetwork } from '../services/api/onboarding_network';
import type { RepositoryCall } from './repository_call';

/** Every call goes through the onboarding client; the Firebase ID token is never refreshed here. */
export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(
    private readonly temporaryTokenMapper: TemporaryTokenMapper,
    private readonly interestsListMapper: InterestsListMapper,
    private readonly storiesListMapper: StoriesListMapper,
    private readonly network: OnboardingNetwork,
    private readonly calls: RepositoryCall,
  ) {}

  /**
   * An answer without a token stores the empty text over the old one. A failed request keeps the
   * old token, and a failed write makes the whole call a failure.
   */
  startOnboarding(): Promise<Either<TemporaryToken>> {
    return this.calls.storingTemporaryToken(
      async () => this.temporaryTokenMapper.map(await this.network.startOnboarding()),
      (token) => token.onboarding_token,
    );
  }

  setName(name: string): Promise<Either<TemporaryToken>> {
    return this.calls.storingTemporaryToken(
      async () => this.temporaryTokenMapper.map(await this.network.setName(name)),
      (token) => token.onboarding_token,
    );
  }

  /**
   * The locale is read when the callback runs, so a language must be loaded by then.
   */
  getStories(): Promise<Either<Stories>> {
    return this.calls.direct(async () =>
      this.storiesListMapper.map(await this.network.getStories(S.current.locale)),
    );
  }

  getInterests(): Promise<Either<InterestsList>> {
    return this.calls.direct(async () => this.interestsListMapper.map(await this.network.getInterests()));
  }

  /**
   * Unwraps the token inside the callback, so the caller gets a plain string and the second
   * function returns it unchanged. The order given is kept: Music, Art is sent as
   * interests=Music&interests=Art.
   */
  setInterests(interests: readonly string[]): Promise<Either<string>> {
    return this.calls.storingTemporaryToken(
      async () => this.temporaryTokenMapper.map(await this.network.setInterests(interests)).onboarding_token,
      (token) => token,
    );
  }
}
