import { Equatable } from '../../core/equatable';

/** Where the start screen sends the user; no state carries data. */
export abstract class AppState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing decided yet. */
export class AppInitial extends AppState {}

/** The user has not finished onboarding, or the record could not be fetched. */
export class RouteToOnboarding extends AppState {}

/** The user is onboarded. */
export class RouteToChallengeFeed extends AppState {}
