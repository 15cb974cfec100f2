/*
 * Derives the picture page's state classes from the shared generation family, fixing the extra
 * payload to a challenge list that may be undefined.
 */
import type { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import { type GenerationState, generationStateFamily } from '../../generation/generation_state_family';

// The challenges a picture can be entered into are absent for a newcomer.
const family = generationStateFamily<ChallengeListEnt | undefined>();

export const {
  ArtGenerationInitial,
  ArtGenerationPROMPT,
  StartLoadingState,
  StopLoadingState,
  GeneratedArt,
  ArtGenerationError,
  RouteToMainPage,
  RouteToLoginPage,
} = family;
/**
 * Destructuring yields only the class value, so its instance type needs declaring under the same
 * name.
 */
export type GeneratedArt = InstanceType<typeof GeneratedArt>;
export type ArtGenerationError = InstanceType<typeof ArtGenerationError>;
export type ArtGenerationState = GenerationState<typeof family>;
export const artGenerationStates = family.shared;
