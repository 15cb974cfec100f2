import { Equatable } from '../../../core/equatable';

export type PromptsFields = {
  readonly prompts: readonly string[];
};

/** Suggested prompts, in the order given. */
export class Prompts extends Equatable {
  readonly prompts: readonly string[];

  constructor(fields: PromptsFields) {
    super();
    this.prompts = fields.prompts;
  }

  get props(): readonly unknown[] {
    return [this.prompts];
  }
}
