import { Equatable } from '../../../core/equatable';
import type { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import { RandomCodeGenerator } from '../../../utils/random_code_generator';

export class ArtPageInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The challenges the art can be published into, in the order the backend sent them. */
export class ArtPageLoaded extends Equatable {
  constructor(readonly challengeList: ChallengeListEnt) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.challengeList];
  }
}

export class ArtPageError extends Equatable {
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Each carries a fresh random text, so every successful publish opens its own profile page. */
export class RouteToProfilePage extends Equatable {
  readonly code = RandomCodeGenerator.getRandomString();

  get props(): readonly unknown[] {
    return [this.code];
  }
}

export type ArtPageState = ArtPageInitial | ArtPageLoaded | ArtPageError | RouteToProfilePage;
