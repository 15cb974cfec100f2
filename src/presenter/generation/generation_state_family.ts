import { Equatable } from '../../core/equatable';
import type { GeneratedImage } from '../../domain/entities/art_generation/generated_image';
import type { ChallengeListEnt } from '../../domain/entities/challenges/challenge_list_ent';
import { RandomCodeGenerator } from '../../utils/random_code_generator';

/**
 * The states a generating screen publishes for its shared steps, as constructors of that screen's
 * own state family.
 */
export type GenerationStates<S> = {
  readonly Prompts: new (prompts: readonly string[]) => S;
  readonly Error: new (message: string | undefined) => S;
  readonly StartLoading: new () => S;
  readonly StopLoading: new () => S;
  readonly ToMainPage: new () => S;
  readonly ToLoginPage: new () => S;
};

/**
 * Writes the state classes of a generating screen once. Each call makes classes of its own: the
 * art generation and join screens keep separate families of the same names, and a state of one
 * is never an instance of the other's. `Challenges` is what a generated picture comes with.
 */
export function generationStateFamily<Challenges extends ChallengeListEnt | undefined>() {
  class ArtGenerationInitial extends Equatable {
    get props(): readonly unknown[] {
      return [];
    }
  }

  /** Suggested prompts, in the order received. */
  class ArtGenerationPROMPT extends Equatable {
    constructor(readonly prompts: readonly string[]) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.prompts];
    }
  }

  class StartLoadingState extends Equatable {
    get props(): readonly unknown[] {
      return [];
    }
  }

  class StopLoadingState extends Equatable {
    get props(): readonly unknown[] {
      return [];
    }
  }

  /** The picture just made, with the challenges loaded alongside it. */
  class GeneratedArt extends Equatable {
    constructor(
      readonly image: GeneratedImage,
      readonly challengeList: Challenges,
    ) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.image, this.challengeList];
    }
  }

  class ArtGenerationError extends Equatable {
    constructor(readonly message: string | undefined) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.message];
    }
  }

  // Each navigation carries its own random text, so two in a row are both published.
  class RouteToMainPage extends Equatable {
    readonly code = RandomCodeGenerator.getRandomString();

    get props(): readonly unknown[] {
      return [this.code];
    }
  }

  class RouteToLoginPage extends Equatable {
    readonly code = RandomCodeGenerator.getRandomString();

    get props(): readonly unknown[] {
      return [this.code];
    }
  }

  type State =
    | ArtGenerationInitial
    | ArtGenerationPROMPT
    | StartLoadingState
    | StopLoadingState
    | GeneratedArt
    | ArtGenerationError
    | RouteToMainPage
    | RouteToLoginPage;

  const shared: GenerationStates<State> = {
    Prompts: ArtGenerationPROMPT,
    Error: ArtGenerationError,
    StartLoading: StartLoadingState,
    StopLoading: StopLoadingState,
    ToMainPage: RouteToMainPage,
    ToLoginPage: RouteToLoginPage,
  };

  return {
    ArtGenerationInitial,
    ArtGenerationPROMPT,
    StartLoadingState,
    StopLoadingState,
    GeneratedArt,
    ArtGenerationError,
    RouteToMainPage,
    RouteToLoginPage,
    /** This family's states for the steps the generating screens share. */
    shared,
  };
}

/** Every state of a family that `generationStateFamily` made. */
export type GenerationState<Family extends ReturnType<typeof generationStateFamily>> =
  Family['shared'] extends GenerationStates<infer S> ? S : never;
