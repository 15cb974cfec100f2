import { Equatable } from '../../../core/equatable';

export type TemporaryTokenFields = {
  readonly onboarding_token: string;
};

/** The temporary token a newcomer carries before an account exists. */
export class TemporaryToken extends Equatable {
  readonly onboarding_token: string;

  constructor(fields: TemporaryTokenFields) {
    super();
    this.onboarding_token = fields.onboarding_token;
  }

  get props(): readonly unknown[] {
    return [this.onboarding_token];
  }
}
