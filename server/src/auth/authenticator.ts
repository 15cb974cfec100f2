import type { FastifyRequest } from 'fastify';

import { HttpError } from '../http/http_error';
import type { NewcomerStore } from '../stores/newcomer_store';
import type { NewcomerRow, UserRow } from '../stores/rows';
import type { UserStore } from '../stores/user_store';
import type { IdTokenVerifier } from './id_token_verifier';
import { OnboardingToken } from './onboarding_token';

const MAX_TOKEN_LENGTH = 8192;

export const ONBOARDING_TOKEN_HEADER = 'x-onboarding-token';

/** Finds who sent a request: a signed-in user by the bearer ID token, a newcomer by the onboarding token. */
export class Authenticator {
  constructor(
    private readonly verifier: IdTokenVerifier,
    private readonly users: UserStore,
    private readonly newcomers: NewcomerStore,
  ) {}

  async requireUser(request: FastifyRequest): Promise<UserRow> {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    const idToken = match?.[1];
    if (idToken === undefined) {
      throw HttpError.unauthorized('sign in first: send "Authorization: Bearer <Firebase ID token>"');
    }
    if (idToken.length > MAX_TOKEN_LENGTH)
      throw HttpError.unauthorized('the ID token is not valid or has expired');
    const identity = await this.verifier.verify(idToken);
    return this.users.resolve(identity);
  }

  /** The onboarding token as sent, or the empty text when the header is absent or repeated. */
  onboardingToken(request: FastifyRequest): string {
    const value = request.headers[ONBOARDING_TOKEN_HEADER];
    return typeof value === 'string' ? value.trim() : '';
  }

  /** The newcomer whose current token the request carries; an old, finished or unknown token is refused. */
  requireNewcomer(request: FastifyRequest): NewcomerRow {
    const newcomer = this.findNewcomer(this.onboardingToken(request));
    if (newcomer === undefined) {
      throw HttpError.unauthorized(
        `start onboarding first: "${ONBOARDING_TOKEN_HEADER}" must carry the latest onboarding token`,
      );
    }
    return newcomer;
  }

  findNewcomer(token: string): NewcomerRow | undefined {
    if (token === '' || token.length > MAX_TOKEN_LENGTH) return undefined;
    return this.newcomers.findByToken(OnboardingToken.hash(token));
  }
}
