/**
 * The app's sign-in repository against this backend and the Firebase JS SDK on the Auth
 * emulator: Google sign-in (through the emulator's fake Google credentials) and e-mailed
 * sign-in links, read back from the emulator's list of sent links; Sign in with Apple (the emulator
 * takes an unsigned Apple identity token); signing out, deleting the account, blocking.
 */
import './test_support/install_xhr';

import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  GoogleAuthProvider,
  inMemoryPersistence,
  OAuthProvider,
  setPersistence,
  signInWithCredential,
  type Auth,
} from 'firebase/auth';

import { Either } from '../../src/domain/either';
import { FirebaseFailure } from '../../src/domain/entities/errors/failure';
import { ErrorMapper } from '../../src/data/mappers/error_mapper';
import { TemporaryTokenMapper } from '../../src/data/mappers/response_mappers/temporary_token_mapper';
import { UserInfoMapper } from '../../src/data/mappers/response_mappers/user_info_mapper';
import { AccountRepositoryImpl } from '../../src/data/repositories/account_repository_impl';
import { AuthRepositoryImpl } from '../../src/data/repositories/auth_repository_impl';
import { ModerationRepositoryImpl } from '../../src/data/repositories/moderation_repository_impl';
import { RepositoryCall } from '../../src/data/repositories/repository_call';
import { CommonNetwork } from '../../src/data/services/api/common_network';
import { CommonNetworkInterceptor } from '../../src/data/services/api/common_network_interceptor';
import { createHttpClient } from '../../src/data/services/api/http_client';
import { OnboardingInterceptor } from '../../src/data/services/api/onboarding_interceptor';
import { OnboardingNetwork } from '../../src/data/services/api/onboarding_network';
import {
  firebaseAuthSession,
  type AppleSignInClient,
  type ProviderSignInClient,
} from '../../src/data/services/auth/auth_session';
import type { SecureValues } from '../../src/data/services/storage/secure_values';
import { StoreCluster } from '../../src/data/services/storage/store_cluster';
import { startTestServer, type TestServer } from './test_support/test_server';

/**
 * Undefined when the variable is not set. `signInSetup` asserts it first, so a run without the
 * emulator stops with a clear message rather than with requests to a host called "undefined".
 */
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * One backend serves all the tests here, and neither it nor the emulator is emptied between them.
 * Tests therefore use random subjects and addresses, so that one does not meet another's account.
 * It is assigned in `before`, so code that runs while the module loads must not read it.
 */
let server: TestServer;
// Nothing listens here: a backend call to it fails without an answer.
const DEAD_BACKEND = 'http://127.0.0.1:9/';

before(async () => {
  server = await startTestServer();
});
// The arrow function puts off reading `server` until the tests are over; passing `server.close`
// directly would read it at load, while it is still undefined.
after(() => server.close());

/**
 * `onboardingToken` is unknown because the header can be missing. Undefined (no such header on the
 * request) and an empty token (header sent without a token) are different outcomes, and the tests
 * tell them apart.
 */
type Sent = { readonly call: string; readonly onboardingToken: unknown };

/**
 * `google` and `apple` are functions of the `Auth` instance because that instance is created
 * inside `signInSetup`. Passing the same `values` to two setups plays a restart of the app.
 */
type SetupOptions = {
  readonly google?: (auth: Auth) => ProviderSignInClient;
  readonly apple?: (auth: Auth) => AppleSignInClient;
  readonly backend?: string;
  readonly values?: SecureValues;
};

/**
 * The app's sign-in, account and moderation repositories on a fresh Firebase instance; `google`
 * and `apple` stand in for the providers' own dialogs.
 */
async function signInSetup(options: SetupOptions = {}) {
  assert.ok(emulatorHost, 'FIREBASE_AUTH_EMULATOR_HOST is not set');
  // The random name gives each setup a Firebase app of its own, with its own current user. That
  // lets one test hold two people signed in at once, as the blocking test does, or the same person
  // on two installations.
  const firebase = initializeApp(
    { apiKey: 'demo-key', projectId: 'demo-ormid' },
    randomBytes(4).toString('hex'),
  );
  const auth = getAuth(firebase);
  // The Firebase sign-in lives in this instance's memory alone, so a second setup on the same
  // `values` starts signed out, and whatever it still knows came from `values`.
  await setPersistence(auth, inMemoryPersistence);
  // This has to come before the instance makes its first network call; after that the SDK refuses
  // to be pointed at the emulator.
  connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });

  const values = options.values ?? memoryValues();
  const store = await StoreCluster.open(values);
  const sent: Sent[] = [];
  const commonClient = createHttpClient(new CommonNetworkInterceptor(store));
  // Notes the request before it goes out, so a call to a backend that never answers is recorded
  // too. The path leaves out host and query, which makes the text the same for the test server and
  // the dead one, for example "GET /api/v1/users/me". The onboarding client below is not recorded,
  // so `onboardAs` leaves `sent` empty.
  commonClient.interceptors.request.use((config) => {
    sent.push({
      call: `${config.method?.toUpperCase()} ${new URL(config.url ?? '', config.baseURL).pathname}`,
      onboardingToken: config.headers['x-onboarding-token'],
    });
    // An interceptor must hand the config on; without it the client would have no request to send.
    return config;
  });
  const common = new CommonNetwork(commonClient, options.backend ?? server.baseUrl);
  // Uses the test server even when `options.backend` names another address: that option redirects
  // the common calls and leaves onboarding working.
  const onboarding = new OnboardingNetwork(
    createHttpClient(new OnboardingInterceptor(store)),
    server.baseUrl,
  );
  // The three repositories and `calls` share this session and store, so a sign-in through
  // `repository` is what `account` and `moderation` then act on.
  const session = firebaseAuthSession(auth);
  const calls = new RepositoryCall(session, store, new ErrorMapper());
  // Unless the test brings its own client, the subject is random, which makes the setup a new
  // account. A test that needs a returning user passes the same subject to two setups.
  const clients = {
    google: (options.google ?? googleAs(`g-${randomBytes(4).toString('hex')}`))(auth),
    apple: (options.apple ?? appleAs(`a-${randomBytes(4).toString('hex')}`))(auth),
  };
  const repository = new AuthRepositoryImpl(clients, session, store, common, new UserInfoMapper(), calls);

  return {
    auth,
    store,
    values,
    sent,
    repository,
    account: new AccountRepositoryImpl(session, clients, store, common, calls),
    moderation: new ModerationRepositoryImpl(common, new UserInfoMapper(), session, calls),
    /** Starts an onboarding under a name, as a newcomer's chat does, leaving its token stored. */
    async onboardAs(name: string) {
      // The start and the naming each answer with an onboarding token, which is stored in turn.
      // The order matters, because the naming continues the onboarding just started. What is
      // returned is the token held after the naming, the one the backend regards as current.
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
      // A plain `fetch` rather than the common client, so that reading the record adds nothing to
      // `sent`. The token comes from Firebase and not from the store, so the check does not depend
      // on what the repositories stored.
      const response = await fetch(`${server.baseUrl}api/v1/users/me`, {
        headers: { authorization: `Bearer ${await user.getIdToken()}` },
      });
      assert.equal(response.status, 200);
      return (await response.json()) as { name: string; onboarded: boolean; email: string };
    },
  };
}

/**
 * Typed as a promise of `never`, it fits wherever a client needs a `reauthenticate`. Being async,
 * it rejects when called instead of throwing on the spot.
 */
const notOpened = async (): Promise<never> => assert.fail('the provider is not part of this test');

/** Google's dialog choosing the account with this subject: the emulator takes its claims as a Google ID token. */
function googleAs(sub: string, email = `${sub}@example.com`) {
  return (auth: Auth): ProviderSignInClient => ({
    signIn: () =>
      signInWithCredential(
        auth,
        GoogleAuthProvider.credential(JSON.stringify({ sub, email, email_verified: true })),
      ),
    reauthenticate: notOpened,
    signOut: async () => undefined,
  });
}

/** The device's protected storage, surviving a restart of the app as long as the test keeps it. */
function memoryValues(): SecureValues {
  const saved = new Map<string, string>();
  return {
    // A missing key reads as null, not undefined. `??` leaves a stored empty text as it is, where
    // `||` would turn it into null.
    get: async (key) => saved.get(key) ?? null,
    set: async (key, value) => void saved.set(key, value),
    delete: async (key) => void saved.delete(key),
  };
}

/**
 * A dialog closed without a choice resolves with null; it does not reject. The repository has to
 * turn that null into its "cancelled by user" failure.
 */
const closedDialog = (): ProviderSignInClient => ({
  signIn: async () => null,
  reauthenticate: notOpened,
  signOut: async () => undefined,
});

/**
 * Apple's sheet answering for this subject, as the iOS client then signs in: an identity token
 * carrying the SHA-256 of a fresh nonce, and the nonce itself for Firebase. The emulator takes the
 * token unsigned.
 */
function appleAs(sub: string) {
  return (auth: Auth): AppleSignInClient => ({
    available: true,
    signIn: () => {
      // Made anew for each sign-in. The hash in the claims and the raw value given to Firebase
      // must come from this same nonce, since Firebase pairs the two by hashing the raw one.
      const rawNonce = randomBytes(16).toString('hex');
      const claims = {
        iss: 'https://appleid.apple.com',
        aud: 'app.ormid',
        sub,
        email: `${sub}@privaterelay.appleid.com`,
        email_verified: true,
        nonce: createHash('sha256').update(rawNonce).digest('hex'),
      };
      const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
      // A JWT has three parts joined by dots. With the algorithm "none" the signature is empty,
      // but the last dot must stay or the token would have two parts.
      const idToken = `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
      return signInWithCredential(auth, new OAuthProvider('apple.com').credential({ idToken, rawNonce }));
    },
    reauthenticate: notOpened,
    signOut: async () => undefined,
  });
}

/**
 * Also wrapped around calls whose data nobody needs: a failure is a returned value here, not an
 * exception, so without this a broken step would pass unnoticed and the test would fail somewhere
 * later. `assert.fail` returns `never`, which is what lets the compiler accept `result.data` below
 * it.
 */
function unwrap<T>(result: Either<T>): T {
  if (!result.isSuccess) assert.fail(`expected success, got ${String(result.failure.message)}`);
  return result.data;
}

/**
 * The opposite of `unwrap`: an unexpected success fails the test. The cast opens the two fields
 * the tests compare, whichever kind of failure it is.
 */
function failureOf<T>(result: Either<T>): { message?: string; errorType?: string } {
  assert.equal(result.isSuccess, false);
  return result.failure as { message?: string; errorType?: string };
}

/**
 * Five random bytes give ten hex digits. A fresh address has no account yet, and no earlier link
 * that `latestLinkFor` could pick up by mistake.
 */
const newEmail = () => `reader-${randomBytes(5).toString('hex')}@example.com`;

/** The latest link the emulator sent to `email`, as it reaches the app: the continue address with the code. */
async function latestLinkFor(email: string): Promise<string> {
  const response = await fetch(`http://${emulatorHost}/emulator/v1/projects/demo-ormid/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: { email: string; oobLink: string }[] };
  // The emulator lists the codes of the whole project, so they are narrowed to this address first.
  // Taking the last one relies on the list being in the order of sending, which matters when one
  // address was sent two links.
  const link = oobCodes.filter((code) => code.email === email).at(-1)?.oobLink;
  assert.ok(link, `no sign-in link was sent to ${email}`);
  // Following the redirect would load the continue address and lose the `location` header, which
  // is the value wanted here.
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
    // `getIdToken` returns the token Firebase already holds while that is still valid, so this
    // compares the stored token with the very one from the sign-in.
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

    // The second setup shares the Google subject but not the storage, like a new device: the same
    // Firebase user, with no onboarding token at hand.
    const again = await signInSetup({ google: googleAs(sub) });
    const credential = unwrap(await again.repository.signInWithGoogle());

    assert.equal(credential.user.uid, first.auth.currentUser?.uid);
    assert.deepEqual(again.sent, [{ call: 'POST /api/v1/onboarding/finish', onboardingToken: '' }]);
    // The finish with the empty token left the name from the first onboarding in place.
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
    // The finish failed, yet the token is there, so it must have been stored before the finish was
    // attempted.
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
    // The comparison covers order as well as content: the record is read first, then the
    // onboarding handed over. That order is why `user.onboarded` is false above while the record
    // read below says true.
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
    // Unlike the Google sign-in of a returning user, which sends a finish with the empty token,
    // the link sign-in leaves the finish out when no onboarding token is stored.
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
    // The mapped failure has a general type, so Firebase's own code is looked for inside the
    // message.
    assert.match(failure.message ?? '', /auth\/missing-email/);
    assert.equal(app.repository.keptMagicLinkEmail(), '');
  });

  test('the address asked for survives a restart of the app and is forgotten once its link signs in', async () => {
    const values = memoryValues();
    const email = newEmail();
    const asked = await signInSetup({ values });
    unwrap(await asked.repository.sendMagicLinkRequested(email));

    // Everything but `values` is built anew, so the address can have arrived only through the
    // protected storage.
    const restarted = await signInSetup({ values });
    assert.equal(restarted.repository.keptMagicLinkEmail(), email);
    const link = await latestLinkFor(email);
    unwrap(await restarted.repository.signInWithMagicLink(restarted.repository.keptMagicLinkEmail(), link));

    assert.equal(restarted.repository.keptMagicLinkEmail(), '');
    // A third opening on the same `values` shows that the address has gone from the storage too,
    // not just from the memory of the running app.
    assert.equal((await signInSetup({ values })).repository.keptMagicLinkEmail(), '');
  });

  test('a used link and a link for another address are refused before the backend is asked', async () => {
    const app = await signInSetup();
    const email = newEmail();
    unwrap(await app.repository.sendMagicLinkRequested(email));
    const link = await latestLinkFor(email);

    // The wrong address has to be tried while the link is still unused. The sign-in that follows
    // uses the same link and succeeds, so the refused attempt did not spend the code.
    const mismatched = failureOf(await app.repository.signInWithMagicLink(newEmail(), link));
    assert.deepEqual(app.sent, []);
    unwrap(await app.repository.signInWithMagicLink(email, link));
    // A separate setup starts signed out with an empty `sent`, so the last two checks speak of the
    // reused link alone.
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

describe('Sign in with Apple', () => {
  test("a newcomer's Apple sign-in signs in to the apple.com provider and hands over the onboarding", async () => {
    const app = await signInSetup();
    const temporaryToken = await app.onboardAs('Ada Apple');

    const credential = unwrap(await app.repository.signInWithApple());

    assert.deepEqual(
      credential.user.providerData.map((provider) => provider.providerId),
      ['apple.com'],
    );
    assert.deepEqual(app.sent, [{ call: 'POST /api/v1/onboarding/finish', onboardingToken: temporaryToken }]);
    assert.deepEqual(
      [(await app.backendRecord()).name, (await app.backendRecord()).onboarded],
      ['Ada Apple', true],
    );
  });
});

describe('the account', () => {
  // Asks the emulator directly, because after a deletion the app's own client is signed out and
  // cannot tell. "Bearer owner" is the emulator's administrator credential. The answer leaves
  // `users` out when no account matches, hence the fallback to an empty list.
  async function emulatorHasUser(uid: string): Promise<boolean> {
    const response = await fetch(
      `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/demo-ormid/accounts:lookup`,
      {
        method: 'POST',
        headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
        body: JSON.stringify({ localId: [uid] }),
      },
    );
    const { users } = (await response.json()) as { users?: unknown[] };
    return (users ?? []).length > 0;
  }

  test('signing out leaves Firebase signed out and forgets both tokens', async () => {
    const app = await signInSetup();
    await app.onboardAs('Leaving Soon');
    unwrap(await app.repository.signInWithGoogle());
    // Makes sure there was a token to forget; otherwise the checks after signing out could pass
    // without proving anything.
    assert.notEqual(app.store.getIdToken(), '');

    unwrap(await app.account.signOut());

    assert.equal(app.auth.currentUser, null);
    // A second store opened on the same values reads what is really saved, so a sign-out that
    // cleared only the memory of the open store would fail here.
    const reopened = await StoreCluster.open(app.values);
    for (const store of [app.store, reopened]) {
      assert.deepEqual([store.getIdToken(), store.getTemporaryToken()], ['', '']);
    }
  });

  test('deleting removes the backend user and the Firebase account, then signs out', async () => {
    const app = await signInSetup();
    await app.onboardAs('Gone Soon');
    // Kept now, because `currentUser` is null once the account has been deleted.
    const uid = unwrap(await app.repository.signInWithGoogle()).user.uid;

    assert.deepEqual(unwrap(await app.account.deleteAccount()), { kind: 'deleted' });

    assert.deepEqual(app.sent.at(-1)?.call, 'DELETE /api/v1/users/me');
    assert.equal(app.auth.currentUser, null);
    assert.equal(app.store.getIdToken(), '');
    assert.equal(await emulatorHasUser(uid), false);
  });

  test('a backend that cannot delete leaves the account whole and signed in', async () => {
    const app = await signInSetup({ backend: DEAD_BACKEND });
    // Signs in to Firebase directly: through the repository, the dead backend would already fail
    // the finish and the test would stop before the deletion.
    const uid = (
      await signInWithCredential(
        app.auth,
        GoogleAuthProvider.credential(
          JSON.stringify({
            sub: `g-${randomBytes(4).toString('hex')}`,
            email: newEmail(),
            email_verified: true,
          }),
        ),
      )
    ).user.uid;

    assert.equal(failureOf(await app.account.deleteAccount()).errorType, 'connectionError');

    assert.equal(app.auth.currentUser?.uid, uid);
    // The Firebase account outlives a failed backend call, so the backend has to be asked first.
    // In the other order the account would be gone while the backend still held its user.
    assert.equal(await emulatorHasUser(uid), true);
  });

  test("a fresh sign-in with a link sent to the account's own address lets the deletion finish", async () => {
    const app = await signInSetup();
    const email = newEmail();
    unwrap(await app.repository.sendMagicLinkRequested(email));
    const uid = unwrap(
      await app.repository.signInWithMagicLink(email, await latestLinkFor(email)),
    ).firebase_uid;

    unwrap(await app.account.sendSignInAgainLink());
    // Two links have now gone to this address and the first is used up, so the lookup must return
    // the newer one.
    unwrap(await app.account.signInAgainWithLink(await latestLinkFor(email)));
    assert.equal(app.auth.currentUser?.uid, uid, 'the same account, signed in afresh');
    assert.deepEqual(unwrap(await app.account.finishDeletion()), { kind: 'deleted' });
    assert.equal(await emulatorHasUser(uid), false);
  });
});

describe('blocking', () => {
  test('a blocked user is listed until unblocked; oneself and unknown posts are refused', async () => {
    const author = await signInSetup();
    await author.onboardAs('Blocked Author');
    unwrap(await author.repository.signInWithGoogle());
    const blocked = await author.backendRecord();
    const reader = await signInSetup();
    await reader.onboardAs('Reader');
    unwrap(await reader.repository.signInWithGoogle());
    // The backend's numeric id, not the Firebase uid. The return type of `backendRecord` does not
    // list it, so the cast goes through `unknown`.
    const { user_id: authorId } = blocked as unknown as { user_id: number };

    unwrap(await reader.moderation.blockUser(authorId));
    const listed = unwrap(await reader.moderation.loadBlockedUsers());
    assert.deepEqual(
      listed.map((user) => [user.user_id, user.name]),
      [[authorId, 'Blocked Author']],
    );
    // The comparison above proved that the list has exactly one entry, which is what makes the `!`
    // hold.
    assert.equal(reader.moderation.isCurrentUser(listed[0]!), false);
    unwrap(await reader.moderation.unblockUser(authorId));
    assert.deepEqual(unwrap(await reader.moderation.loadBlockedUsers()), []);

    // 2 ** 31 - 1 is 2,147,483,647, a post number far above any this test database reaches.
    assert.equal(
      failureOf(await reader.moderation.reportPost(2 ** 31 - 1, 'spam')).errorType,
      'resourceNotFound',
    );
    // `authorId` belongs to the author, so this is someone blocking themselves. It fails with
    // another type than the unknown post does.
    assert.equal(failureOf(await author.moderation.blockUser(authorId)).errorType, 'somethingWentWrong');
  });
});
