import { createHash, randomBytes } from 'node:crypto';

export const OnboardingToken = {
  /** 256 random bits, URL-safe, so the token can travel in a header unchanged. */
  issue(): string {
    return randomBytes(32).toString('base64url');
  },

  /** Only this digest is stored, so a copy of the database does not hand out live tokens. */
  hash(token: string): string {
    return createHash('sha256').update(token, 'utf8').digest('hex');
  },
} as const;
