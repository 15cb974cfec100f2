import { Equatable } from '../../../../core/equatable';

/** The starting state; also published just before each change of the selection and each send. */
export class InterestsInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The interests on offer in the backend's order, and those picked in the order they were picked. */
export class InterestsLoaded extends Equatable {
  constructor(
    readonly allInterests: readonly string[],
    readonly selectedInterests: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.allInterests, this.selectedInterests];
  }
}

export class InterestsError extends Equatable {
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type InterestsState = InterestsInitial | InterestsLoaded | InterestsError;
