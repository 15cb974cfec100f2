import { Equatable } from '../../../core/equatable';
import type { GeneratedImage } from '../../../domain/entities/art_generation/generated_image';
import type { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import { RandomCodeGenerator } from '../../../utils/random_code_generator';
import type { GenerationStates } from '../../generation/generation_states';

export class ArtGenerationInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Suggested prompts, in the order received. */
export class ArtGenerationPROMPT extends Equatable {
  constructor(readonly prompts: readonly string[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.prompts];
  }
}

export class StartLoadingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StopLoadingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The picture just made; the challenges it can be entered into are absent for a newcomer. */
export class GeneratedArt extends Equatable {
  constructor(
    readonly image: GeneratedImage,
    readonly challengeList: ChallengeListEnt | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.image, this.challengeList];
  }
}

export class ArtGenerationError extends Equatable {
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

// Each navigation carries its own random text, so two in a row are both published.
export class RouteToMainPage extends Equatable {
  readonly code = RandomCodeGenerator.getRandomString();

  get props(): readonly unknown[] {
    return [this.code];
  }
}

export class RouteToLoginPage extends Equatable {
  readonly code = RandomCodeGenerator.getRandomString();

  get props(): readonly unknown[] {
    return [this.code];
  }
}

export type ArtGenerationState =
  | ArtGenerationInitial
  | ArtGenerationPROMPT
  | StartLoadingState
  | StopLoadingState
  | GeneratedArt
  | ArtGenerationError
  | RouteToMainPage
  | RouteToLoginPage;

/** This family's states for the steps the generating screens share. */
export const artGenerationStates: GenerationStates<ArtGenerationState> = {
  Prompts: ArtGenerationPROMPT,
  Error: ArtGenerationError,
  StartLoading: StartLoadingState,
  StopLoading: StopLoadingState,
  ToMainPage: RouteToMainPage,
  ToLoginPage: RouteToLoginPage,
};
