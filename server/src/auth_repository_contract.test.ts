/**
 * The app's sign-in repository against this backend and the Firebase JS SDK on the Auth
 * emulator: Google sign-in (through the emulator's fake Google credentials) and e-mailed
 * sign-in links, read back from the emulator's list of sent links.
 */
import './test_support/install_xhr';

import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  GoogleAuthProvider,
  inMemoryPersistence,
  setPersistence,
  signInWithCredential,
  type Auth,
} from 'firebase/auth';

import { Either } from '../../src/domain/either';
import { FirebaseFailure } from '../../src/domain/entities/errors/failure';
import { ErrorMapper } from '../../src/data/mappers/error_mapper';
import { TemporaryTokenMapper } from '../../src/data/mappers/response_mappers/temporary_token_mapper';
import { UserInfoMapper } from '../../src/data/mappers/response_mappers/user_info_mapper';
import { AuthRepositoryImpl } from '../../src/data/repositories/auth_repository_impl';
import { RepositoryCall } from '../../src/data/repositories/repository_call';
import { CommonNetwork } from '../../src/data/services/api/common_network';
import { CommonNetworkInterceptor } from '../../src/data/services/api/common_network_interceptor';
import { createHttpClient } from '../../src/data/services/api/http_client';
import { OnboardingInterceptor } from '../../src/data/services/api/onboarding_interceptor';
import { OnboardingNetwork } from '../../src/data/services/api/onboarding_network';
import { firebaseAuthSession, type GoogleSignInClient } from '../../src/data/services/auth/auth_session';
import type { SecureValues } from '../../src/data/services/storage/secure_values';
import { StoreCluster } from '../../src/data/services/storage/store_cluster';
import { startTestServer, type TestServer } from './test_support/test_server';

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
let server: TestServer;
// Nothing listens here: a backend call to it fails without an answer.
const DEAD_BACKEND = 'http://127.0.0.1:9/';

before(async () => {
  server = await startTestServer();
});
after(() => server.close());

type Sent = { readonly call: string; readonly onboardingToken: unknown };

/** The app's sign-in repository on a fresh Firebase instance; `google` stands in for Google's own dialog. */
async function signInSetup(
  options: { google?: (auth: Auth) => GoogleSignInClient; backend?: string; values?: SecureValues } = {},
) {
  assert.ok(emulatorHost, 'FIREBASE_AUTH_EMULATOR_HOST is not set');
  const firebase = initializeApp(
    { apiKey: 'demo-key', projectId: 'demo-ormid' },
    randomBytes(4).toString('hex'),
  );
  const auth = getAuth(firebase);
  await setPersistence(auth, inMemoryPersistence);
  connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });

  const store = await StoreCluster.open(options.values ?? memoryValues());
  const sent: Sent[] = [];
  const commonClient = createHttpClient(new CommonNetworkInterceptor(store));
  commonClient.interceptors.request.use((config) => {
    sent.push({
      call: `${config.method?.toUpperCase()} ${new URL(config.url ?? '', config.baseURL).pathname}`,
      onboardingToken: config.headers['x-onboarding-token'],
    });
    return config;
  });
  const common = new CommonNetwork(commonClient, options.backend ?? server.baseUrl);
  const onboarding = new OnboardingNetwork(
    createHttpClient(new OnboardingInterceptor(store)),
    server.baseUrl,
  );
  const session = firebaseAuthSession(auth);
  const calls = new RepositoryCall(session, store, new ErrorMapper());
  const google = (options.google ?? googleAs(`g-${randomBytes(4).toString('hex')}`))(auth);
  const repository = new AuthRepositoryImpl(google, session, store, common, new UserInfoMapper(), calls);

  return {
    auth,
    store,
    sent,
    repository,
    /** Starts an onboarding under a name, as a newcomer's chat does, leaving its token stored. */
    async onboardAs(name: string) {
      const tokens = new TemporaryTokenMapper();
      const store_ = (token: { onboarding_token: string }) => token.onboarding_token;
      unwrap(
        await calls.storingTemporaryToken(async () => tokens.map(await onboarding.startOnboarding()), store_),
      );
      unwrap(
        await calls.storingTemporaryToken(async () => tokens.map(await onboarding.setName(name)), store_),
      );
      return store.getTemporaryToken();
    },
    /** The backend's record of the signed-in user, read by a request of its own. */
    async backendRecord() {
      const user = auth.currentUser;
      assert.ok(user);
      const response = await fetch(`${server.baseUrl}api/v1/users/me`, {
        headers: { authorization: `Bearer ${await user.getIdToken()}` },
      });
      assert.equal(response.status, 200);
      return (await response.json()) as { name: string; onboarded: boolean; email: string };
    },
  };
}

/** Google's dialog choosing the account with this subject: the emulator takes its claims as a Google ID token. */
function googleAs(sub: string, email = `${sub}@example.com`) {
  return (auth: Auth): GoogleSignInClient => ({
    signIn: () =>
      signInWithCredential(
        auth,
        GoogleAuthProvider.credential(JSON.stringify({ sub, email, email_verified: true })),
      ),
  });
}

/** The device's protected storage, surviving a restart of the app as long as the test keeps it. */
function memoryValues(): SecureValues {
  const saved = new Map<string, string>();
  return {
    get: async (key) => saved.get(key) ?? null,
    set: async (key, value) => void saved.set(key, value),
    delete: async (key) => void saved.delete(key),
  };
}

const closedDialog = (): GoogleSignInClient => ({ signIn: async () => null });

function unwrap<T>(result: Either<T>): T {
  if (!result.isSuccess) assert.fail(`expected success, got ${String(result.failure.message)}`);
  return result.data;
}

function failureOf<T>(result: Either<T>): { message?: string; errorType?: string } {
  assert.equal(result.isSuccess, false);
  return result.failure as { message?: string; errorType?: string };
}

const newEmail = () => `reader-${randomBytes(5).toString('hex')}@example.com`;

/** The latest link the emulator sent to `email`, as it reaches the app: the continue address with the code. */
async function latestLinkFor(email: string): Promise<string> {
  const response = await fetch(`http://${emulatorHost}/emulator/v1/projects/demo-ormid/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: { email: string; oobLink: string }[] };
  const link = oobCodes.filter((code) => code.email === email).at(-1)?.oobLink;
  assert.ok(link, `no sign-in link was sent to ${email}`);
  const redirect = await fetch(link, { redirect: 'manual' });
  const location = redirect.headers.get('location');
  assert.ok(location, 'the emulator leads the link on to the continue address');
  return location;
}

describe('Google sign-in', () => {
  test("a newcomer's sign-in stores the ID token and hands the onboarding to the new account", async () => {
    const app = await signInSetup();
    const temporaryToken = await app.onboardAs('Ada Lovelace');

    const credential = unwrap(await app.repository.signInWithGoogle());

    assert.equal(credential.user.uid, app.auth.currentUser?.uid);
    assert.equal(app.store.getIdToken(), await app.auth.currentUser?.getIdToken());
    assert.deepEqual(app.sent, [{ call: 'POST /api/v1/onboarding/finish', onboardingToken: temporaryToken }]);
    const record = await app.backendRecord();
    assert.deepEqual([record.name, record.onboarded], ['Ada Lovelace', true]);
  });

  test('a returning user with no onboarding token still sends the finish, with the empty token', async () => {
    const sub = `g-${randomBytes(4).toString('hex')}`;
    const first = await signInSetup({ google: googleAs(sub) });
    await first.onboardAs('Grace Hopper');
    unwrap(await first.repository.signInWithGoogle());

    const again = await signInSetup({ google: googleAs(sub) });
    const credential = unwrap(await again.repository.signInWithGoogle());

    assert.equal(credential.user.uid, first.auth.currentUser?.uid);
    assert.deepEqual(again.sent, [{ call: 'POST /api/v1/onboarding/finish', onboardingToken: '' }]);
    assert.equal((await again.backendRecord()).name, 'Grace Hopper');
  });

  test('a closed dialog is "cancelled by user", and nothing is signed in, stored or sent', async () => {
    const app = await signInSetup({ google: closedDialog });
    const result = await app.repository.signInWithGoogle();
    assert.deepEqual(result, Either.failure(FirebaseFailure.cancelledByUser));
    assert.equal(app.auth.currentUser, null);
    assert.equal(app.store.getIdToken(), '');
    assert.deepEqual(app.sent, []);
  });

  test('a failing finish is returned, while Firebase stays signed in and the new token stays stored', async () => {
    const app = await signInSetup({ backend: DEAD_BACKEND });
    const failure = failureOf(await app.repository.signInWithGoogle());
    assert.equal(failure.errorType, 'connectionError');
    assert.ok(app.auth.currentUser);
    assert.equal(app.store.getIdToken(), await app.auth.currentUser.getIdToken());
  });
});

describe('e-mailed sign-in link', () => {
  test("a newcomer's link reads the user record, then hands over the onboarding", async () => {
    const app = await signInSetup();
    const temporaryToken = await app.onboardAs('Alan Turing');
    const email = newEmail();
    assert.deepEqual(await app.repository.sendMagicLinkRequested(email), Either.success(undefined));

    const user = unwrap(await app.repository.signInWithMagicLink(email, await latestLinkFor(email)));

    assert.equal(user.email, email);
    assert.equal(user.onboarded, false, 'the answer is the record read before the hand-over');
    assert.equal(app.store.getIdToken(), await app.auth.currentUser?.getIdToken());
    assert.deepEqual(app.sent, [
      { call: 'GET /api/v1/users/me', onboardingToken: undefined },
      { call: 'POST /api/v1/onboarding/finish', onboardingToken: temporaryToken },
    ]);
    assert.deepEqual(
      [(await app.backendRecord()).name, (await app.backendRecord()).onboarded],
      ['Alan Turing', true],
    );
  });

  test("a returning user's link reads the user record only", async () => {
    const email = newEmail();
    const first = await signInSetup();
    unwrap(await first.repository.sendMagicLinkRequested(email));
    unwrap(await first.repository.signInWithMagicLink(email, await latestLinkFor(email)));

    const again = await signInSetup();
    unwrap(await again.repository.sendMagicLinkRequested(email));
    const user = unwrap(await again.repository.signInWithMagicLink(email, await latestLinkFor(email)));

    assert.equal(user.email, email);
    assert.deepEqual(again.sent, [{ call: 'GET /api/v1/users/me', onboardingToken: undefined }]);
  });

  test('a failing user record is returned and no finish is sent', async () => {
    const app = await signInSetup({ backend: DEAD_BACKEND });
    const email = newEmail();
    unwrap(await app.repository.sendMagicLinkRequested(email));

    const failure = failureOf(await app.repository.signInWithMagicLink(email, await latestLinkFor(email)));

    assert.equal(failure.errorType, 'connectionError');
    assert.deepEqual(
      app.sent.map((request) => request.call),
      ['GET /api/v1/users/me'],
    );
    assert.ok(app.auth.currentUser, 'Firebase stays signed in');
  });

  test("a refused link request is a failure with the service's reason, and keeps no address", async () => {
    const app = await signInSetup();
    const failure = failureOf(await app.repository.sendMagicLinkRequested(''));
    assert.equal(failure.errorType, 'somethingWentWrong');
    assert.match(failure.message ?? '', /auth\/missing-email/);
    assert.equal(app.repository.keptMagicLinkEmail(), '');
  });

  test('the address asked for survives a restart of the app and is forgotten once its link signs in', async () => {
    const values = memoryValues();
    const email = newEmail();
    const asked = await signInSetup({ values });
    unwrap(await asked.repository.sendMagicLinkRequested(email));

    const restarted = await signInSetup({ values });
    assert.equal(restarted.repository.keptMagicLinkEmail(), email);
    const link = await latestLinkFor(email);
    unwrap(await restarted.repository.signInWithMagicLink(restarted.repository.keptMagicLinkEmail(), link));

    assert.equal(restarted.repository.keptMagicLinkEmail(), '');
    assert.equal((await signInSetup({ values })).repository.keptMagicLinkEmail(), '');
  });

  test('a used link and a link for another address are refused before the backend is asked', async () => {
    const app = await signInSetup();
    const email = newEmail();
    unwrap(await app.repository.sendMagicLinkRequested(email));
    const link = await latestLinkFor(email);

    const mismatched = failureOf(await app.repository.signInWithMagicLink(newEmail(), link));
    assert.deepEqual(app.sent, []);
    unwrap(await app.repository.signInWithMagicLink(email, link));
    const used = await signInSetup();
    const reused = failureOf(await used.repository.signInWithMagicLink(email, link));

    assert.deepEqual(
      [mismatched, reused].map((failure) => [
        failure.errorType,
        /auth\/invalid-(email|action-code)/.test(failure.message ?? ''),
      ]),
      [
        ['somethingWentWrong', true],
        ['somethingWentWrong', true],
      ],
    );
    assert.deepEqual(used.sent, []);
    assert.equal(used.auth.currentUser, null);
  });
});
