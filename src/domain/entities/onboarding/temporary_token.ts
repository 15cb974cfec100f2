import { Entity } from '../../../core/entity';

export type TemporaryTokenFields = {
  readonly onboarding_token: string;
};

/** The temporary token a newcomer carries before an account exists. */
export class TemporaryToken extends Entity<TemporaryTokenFields>() {}
