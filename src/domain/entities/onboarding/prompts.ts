import { Entity } from '../../../core/entity';

export type PromptsFields = {
  readonly prompts: readonly string[];
};

/** Suggested prompts, in the order given. */
export class Prompts extends Entity<PromptsFields>() {}
