/*
 * Carries out the art operations by joining a network client, a mapper and a RepositoryCall
 * wrapper. The wrapper decides what a call needs: signedIn gives a failure without sending
 * anything when there is no user, while direct works without one. Request and mapping sit together
 * in the callback handed to the wrapper, so nothing is sent until the wrapper runs it.
 */
import { Either } from '../../domain/either';
import type { GeneratedImage } from '../../domain/entities/art_generation/generated_image';
import type { Prompts } from '../../domain/entities/onboarding/prompts';
import type { PostEntity } from '../../domain/entities/post/post_entity';
import type { ArtGenerationRepository } from '../../domain/repositories/art_generation_repository';
import type { ErrorMapper } from '../mappers/error_mapper';
import type { GeneratedArtMapper } from '../mappers/response_mappers/generated_art_mapper';
import type { PostMapper } from '../mappers/response_mappers/post_mapper';
import type { PromptMapper } from '../mappers/response_mappers/prompt_mapper';
import type { CommonNetwork } from '../services/api/common_network';
import type { OnboardingNetwork } from '../services/api/onboarding_network';
import type { CurrentUserSession } from '../services/auth/auth_session';
import type { RepositoryCall } from './repository_call';

export class ArtGenerationRepositoryImpl implements ArtGenerationRepository {
  constructor(
    private readonly auth: CurrentUserSession,
    private readonly promptMapper: PromptMapper,
    private readonly onboardingNetwork: OnboardingNetwork,
    private readonly postMapper: PostMapper,
    private readonly commonNetwork: CommonNetwork,
    private readonly generatedArtMapper: GeneratedArtMapper,
    private readonly errorMapper: ErrorMapper,
    private readonly calls: RepositoryCall,
  ) {}

  /** Looks at the signed-in user only: no request, no token store. */
  checkAuth(): Promise<Either<string>> {
    if (this.auth.currentUser) return Promise.resolve(Either.success('authenticated'));
    // Nothing is thrown here: the Error only carries its text through the error mapper, and the
    // caller gets a somethingWentWrong failure whose message contains it.
    return Promise.resolve(Either.failure(this.errorMapper.map(new Error('[User is null]'))));
  }

  /** Newcomers and users share the one source of suggestions on the onboarding client. */
  getPrompt(): Promise<Either<Prompts>> {
    return this.calls.direct(async () => this.promptMapper.map(await this.onboardingNetwork.getPrompt()));
  }

  /**
   * The prompt is passed on unchecked, so an empty one reaches the server as an empty text.
   */
  generateArt(prompt: string): Promise<Either<GeneratedImage>> {
    return this.calls.signedIn(async () =>
      this.generatedArtMapper.map(await this.commonNetwork.generateArt(prompt)),
    );
  }

  /**
   * Works without a user, on the onboarding token. It shares the picture mapper with generateArt,
   * so the answers of both clients must have the same shape.
   */
  generateOnboardingArt(prompt: string): Promise<Either<GeneratedImage>> {
    return this.calls.direct(async () =>
      this.generatedArtMapper.map(await this.onboardingNetwork.generateArt(prompt)),
    );
  }

  /**
   * A refusal by the server, such as a 403, comes back as a failure of kind forbidden and not as
   * an exception.
   */
  postArt(artId: number, challengeId: number): Promise<Either<PostEntity>> {
    return this.calls.signedIn(async () =>
      this.postMapper.map(await this.commonNetwork.postArt(artId, challengeId)),
    );
  }
}
