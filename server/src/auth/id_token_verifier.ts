import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { HttpError } from '../http/http_error';

export type VerifiedIdentity = {
  readonly uid: string;
  readonly email: string;
  readonly name: string;
  /** When the token was issued, in seconds since 1970: of two tokens, the later one carries the newer e-mail. */
  readonly issuedAt: number;
};

export type IdTokenVerifier = {
  /** Resolves with the token's user, or rejects with a 401 (bad token) or 503 (Auth unreachable) `HttpError`. */
  verify(idToken: string): Promise<VerifiedIdentity>;
  close(): Promise<void>;
};

type CacheEntry = { readonly identity: VerifiedIdentity; readonly until: number };

const CACHE_MILLIS = 5 * 60 * 1000;
const CACHE_ENTRIES = 10_000;
let appCount = 0;

/**
 * Verifies Firebase ID tokens with firebase-admin. With FIREBASE_AUTH_EMULATOR_HOST set it trusts the
 * emulator's unsigned tokens and asks the emulator about the user, one HTTP call per check; a verified
 * token is therefore remembered in memory (never written anywhere) for a few minutes, never past its expiry.
 * A check the Auth service does not answer within `timeoutMs` fails with 503; firebase-admin itself would
 * wait and retry for minutes. Checks of the same token share one call while it runs, so requests waiting on
 * a silent Auth service do not each leave a call of their own behind.
 */
export function firebaseIdTokenVerifier(projectId: string, timeoutMs: number): IdTokenVerifier {
  appCount += 1;
  const app: App = initializeApp({ projectId }, `ormid-backend-${appCount}`);
  const auth = getAuth(app);
  const cache = new Map<string, CacheEntry>();
  const running = new Map<string, Promise<VerifiedIdentity>>();

  const check = async (idToken: string): Promise<VerifiedIdentity> => {
    const decoded = await auth.verifyIdToken(idToken).catch((error: unknown) => {
      throw isUnreachable(error)
        ? HttpError.unavailable('the ID token could not be checked: Firebase Authentication is unreachable')
        : HttpError.unauthorized('the ID token is not valid or has expired');
    });
    const identity: VerifiedIdentity = {
      uid: decoded.uid,
      email: typeof decoded.email === 'string' ? decoded.email : '',
      name: typeof decoded.name === 'string' ? decoded.name : '',
      issuedAt: decoded.iat,
    };
    if (cache.size >= CACHE_ENTRIES) {
      const oldest = cache.keys().next();
      if (oldest.done !== true) cache.delete(oldest.value);
    }
    cache.set(idToken, { identity, until: Math.min(Date.now() + CACHE_MILLIS, decoded.exp * 1000) });
    return identity;
  };

  return {
    async verify(idToken) {
      const cached = cache.get(idToken);
      if (cached !== undefined && cached.until > Date.now()) return cached.identity;
      cache.delete(idToken);
      let pending = running.get(idToken);
      if (pending === undefined) {
        pending = check(idToken).finally(() => running.delete(idToken));
        running.set(idToken, pending);
      }
      return withTimeout(pending, timeoutMs);
    },

    async close() {
      cache.clear();
      await deleteApp(app);
    },
  };
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(
          HttpError.unavailable(
            `the ID token could not be checked: Firebase Authentication did not answer within ${timeoutMs} ms`,
          ),
        ),
      timeoutMs,
    );
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Failures to get an answer from the Auth service. */
const UNREACHABLE_CODES: ReadonlySet<string> = new Set([
  'app/network-error',
  'app/network-timeout',
  'auth/internal-error',
]);

/**
 * Only a failure to reach the Auth service is the server's problem. Anything else the verifier throws is a
 * refusal of the token, including the plain SyntaxError or TypeError it throws for a payload that is not
 * a JSON object.
 */
function isUnreachable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  return typeof error.code === 'string' && UNREACHABLE_CODES.has(error.code);
}
