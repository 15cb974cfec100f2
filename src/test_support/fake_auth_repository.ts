/*
 * Gives sign-in tests ready-made outcomes, a fake auth repository that returns them, and a fake
 * source of incoming links. The repository falls back to success for each sign-in operation the
 * test leaves out. The link source runs on the app's own relay, so a test pushes a link in through
 * `arrive` and the relay decides who hears it.
 */
import type { UserCredential } from 'firebase/auth';

import { Either } from '../domain/either';
import { DateTime } from '../core/date_time';
import { FirebaseFailure, ServerFailure } from '../domain/entities/errors/failure';
import { ServerErrorType } from '../domain/entities/errors/server_error_type';
import { UserInfoEntity } from '../domain/entities/user_info/user_info_entity';
import type { AuthRepository } from '../domain/repositories/auth_repository';
import type { IncomingLinks } from '../domain/repositories/incoming_links';
import { linkRelay } from '../data/services/auth/link_relay';

export const refused = new ServerFailure(
  'FirebaseError: Firebase: Error (auth/invalid-email).',
  ServerErrorType.somethingWentWrong,
);
export const cancelled = FirebaseFailure.cancelledByUser;
/**
 * Holds an empty object in place of a credential, so code that reads a plain field from it gets
 * undefined.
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

/**
 * An `AuthRepository` that answers as told (success by default, no address kept); jest records
 * every call.
 */
export function fakeAuthRepository(answers: Answers = {}) {
  return {
    keptMagicLinkEmail: jest.fn<string, []>(answers.keptMagicLinkEmail ?? (() => '')),
    signInWithGoogle: jest.fn<ReturnType<AuthRepository['signInWithGoogle']>, []>(
      answers.signInWithGoogle ?? (async () => signedIn),
    ),
    appleSignInAvailable: answers.appleSignInAvailable ?? true,
    signInWithApple: jest.fn<ReturnType<AuthRepository['signInWithApple']>, []>(
      answers.signInWithApple ?? (async () => signedIn),
    ),
    sendMagicLinkRequested: jest.fn<ReturnType<AuthRepository['sendMagicLinkRequested']>, [string]>(
      answers.sendMagicLinkRequested ?? (async () => Either.success(undefined)),
    ),
    signInWithMagicLink: jest.fn<ReturnType<AuthRepository['signInWithMagicLink']>, [string, string]>(
      answers.signInWithMagicLink ?? (async () => Either.success(someUser)),
    ),
  };
}

/**
 * Links a test hands to the app as the system would: to the listening screen, or held for the
 * next one when nobody listens.
 */
export function fakeIncomingLinks() {
  // Does nothing until the relay connects and hands over its `send`, which replaces this function.
  let arrive: (link: string) => void = () => undefined;
  const relay = linkRelay((send) => (arrive = send));
  // Connected from the start, so that a link can come before anyone listens.
  relay.whenUnheard(() => undefined)();
  let listening = 0;
  const links: IncomingLinks & { arrive(link: string): void; readonly listening: number } = {
    subscribe(onLink) {
      listening += 1;
      const stop = relay.subscribe(onLink);
      // Call this once per subscription, since each call lowers the count.
      return () => {
        listening -= 1;
        stop();
      };
    },
    whenUnheard: relay.whenUnheard,
    // Looks `arrive` up at call time; passing the variable itself would keep whichever function it
    // held when `links` was built.
    arrive: (link) => arrive(link),
    // A getter reads the live count: two subscriptions and one stop give 1, where a plain property
    // would stay at 0.
    get listening() {
      return listening;
    },
  };
  return links;
}
