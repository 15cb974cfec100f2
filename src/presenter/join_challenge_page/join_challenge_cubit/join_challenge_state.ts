/*
 * Makes the join screen's own state classes with one call of the family factory and hands them out
 * as constructors, as types and as the shared set the base cubit publishes from.
 */
import type { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import { type GenerationState, generationStateFamily } from '../../generation/generation_state_family';

// The art generation screen's state names, in a family of this screen's own.
const family = generationStateFamily<ChallengeListEnt>();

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
 * Destructuring gives only the constructor value, so the name is declared again as a type for use
 * in signatures.
 */
export type GeneratedArt = InstanceType<typeof GeneratedArt>;
export type ArtGenerationError = InstanceType<typeof ArtGenerationError>;
export type JoinChallengeState = GenerationState<typeof family>;
export const joinChallengeStates = family.shared;
