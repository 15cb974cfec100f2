/*
 * Supplies ready-made sign-in results and two fakes: an auth repository whose operations can be
 * overridden one by one, and a source of links that the test drives by hand.
 */
import type { UserCredential } from 'firebase/auth';

import { Either } from '../domain/either';
import { DateTime } from '../core/date_time';
import { FirebaseFailure, ServerFailure } from '../domain/entities/errors/failure';
import { ServerErrorType } from '../domain/entities/errors/server_error_type';
import { UserInfoEntity } from '../domain/entities/user_info/user_info_entity';
import type { AuthRepository } from '../domain/repositories/auth_repository';
import type { IncomingLinks } from '../domain/repositories/incoming_links';

export const refused = new ServerFailure(
  'FirebaseError: Firebase: Error (auth/invalid-email).',
  ServerErrorType.somethingWentWrong,
);
export const cancelled = FirebaseFailure.cancelledByUser;
/**
 * An empty object cast to the credential type: enough for code that looks only at success, while
 * any credential field read from it is undefined.
 */
export const signedIn = Either.success({} as UserCredential);

export const someUser = new UserInfoEntity({
  firebase_uid: 'u1',
  user_id: 1,
  onboarded: true,
  created_at: DateTime.zero(),
  updated_at: DateTime.zero(),
  name: 'Ada',
  picture: '',
  email: 'ada@example.com',
  energy: 1,
  experience: 0,
});

type Answers = Partial<AuthRepository>;

/** An `AuthRepository` that answers as told (success by default); jest records every call. */
export function fakeAuthRepository(answers: Answers = {}) {
  // The type arguments give each mock its return type and argument list, so overrides and recorded
  // calls stay typed.
  return {
    signInWithGoogle: jest.fn<ReturnType<AuthRepository['signInWithGoogle']>, []>(
      answers.signInWithGoogle ?? (async () => signedIn),
    ),
    sendMagicLinkRequested: jest.fn<ReturnType<AuthRepository['sendMagicLinkRequested']>, [string]>(
      answers.sendMagicLinkRequested ?? (async () => Either.success(undefined)),
    ),
    signInWithMagicLink: jest.fn<ReturnType<AuthRepository['signInWithMagicLink']>, [string, string]>(
      answers.signInWithMagicLink ?? (async () => Either.success(someUser)),
    ),
  };
}

/** Links a test hands to whoever listens, as the system would to the running app. */
export function fakeIncomingLinks() {
  // Being a set, it holds a function subscribed twice only once, and `listening` then counts 1.
  const listeners = new Set<(link: string) => void>();
  const links: IncomingLinks & { arrive(link: string): void; readonly listening: number } = {
    subscribe(onLink) {
      listeners.add(onLink);
      return () => listeners.delete(onLink);
    },
    arrive(link) {
      // Goes over a copy, so a listener that subscribes or unsubscribes during delivery does not
      // change who gets this link. If the first of two listeners removes the second, both are
      // still called.
      for (const listener of [...listeners]) listener(link);
    },
    // Read afresh on each access, so a test can see it fall from 1 to 0 when the only listener
    // unsubscribes.
    get listening() {
      return listeners.size;
    },
  };
  return links;
}
