import { Equatable } from '../../../core/equatable';

/** Which tab is selected. States of different kinds never equal each other, whatever their index. */
export abstract class MainPageState extends Equatable {
  abstract readonly index: number;

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** A freshly shown main page: on the Showcase tab. */
export class MainPageInitial extends MainPageState {
  readonly index = 0;
}

export class ShowcasePage extends MainPageState {
  readonly index = 0;
}

export class ChallengesPage extends MainPageState {
  readonly index = 1;
}

export class ProfilePage extends MainPageState {
  readonly index = 2;
}

export class DAOPage extends MainPageState {
  readonly index = 3;
}
