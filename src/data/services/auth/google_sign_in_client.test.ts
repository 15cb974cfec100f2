/*
 * Tests the native Google client with its native module mocked, both directly and through the
 * repository of a full object graph. The graph talks to a loopback server whose recorded requests
 * show whether the backend was called. By default Play services are present and the dialog is
 * cancelled, so a test overrides just the answer it is about.
 */
import type { Auth } from 'firebase/auth';

import { buildObjectGraph } from '../../../app/injection';
import { FirebaseFailure, ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import { Env } from '../../../env';
import { fakeAuthSession, unusedSignInClients } from '../../../test_support/fake_auth_session';
import { LoopbackEnv } from '../../../test_support/loopback_env';
import { startLoopbackServer, type LoopbackServer } from '../../../test_support/loopback_server';
import { memorySecureValues } from '../../../test_support/memory_secure_values';
import { googleSignInClient } from './google_sign_in_client';

// The native module as the library's own calls reach it: what each call answers is set per test.
const mockNative = {
  configure: jest.fn(),
  hasPlayServices: jest.fn<Promise<boolean>, [unknown]>(),
  signIn: jest.fn<Promise<{ type: string }>, []>(),
  getTokens: jest.fn(),
  signOut: jest.fn(),
};
// A plain object suffices here, since the client imports the library lazily, after mockNative has
// its value. isCancelledResponse is an ordinary function, so resetting the mocks between tests
// does not strip it.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockNative,
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
}));

const clients = {
  webClientId: '42-web.apps.googleusercontent.com',
  iosClientId: '42-ios.apps.googleusercontent.com',
};
// Firebase is never reached by the cases here: the dialog ends before there is a credential.
const firebase = {} as Auth;

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  Env.value = new LoopbackEnv(server.baseUrl);
});
afterAll(() => server.close());
beforeEach(() => {
  // Resetting drops the mocks' answers as well as their recorded calls, so the two defaults below
  // must be set again after it.
  jest.resetAllMocks();
  // Empties the server's own array in place; the requests of one test would otherwise show up in
  // the next.
  server.requests.length = 0;
  mockNative.hasPlayServices.mockResolvedValue(true);
  mockNative.signIn.mockResolvedValue({ type: 'cancelled' });
});

/**
 * Goes through the repository rather than the client, to see the failure that a null or a
 * rejection becomes.
 */
async function signInWithGoogle() {
  const graph = await buildObjectGraph(fakeAuthSession(), memorySecureValues(), {
    ...unusedSignInClients,
    google: googleSignInClient(firebase, clients),
  });
  return graph.repositories.AuthRepository.signInWithGoogle();
}

it('configures Google sign-in once with the build’s web and iOS clients', async () => {
  const google = googleSignInClient(firebase, clients);
  await google.signIn();
  await google.signIn();
  // One inner array means one configure call. The flag belongs to each client, so both sign-ins
  // must use the same one.
  expect(mockNative.configure.mock.calls).toEqual([[clients]]);
  expect(mockNative.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
});

it('turns a closed dialog into the "cancelled by user" failure, with no backend call', async () => {
  expect((await signInWithGoogle()).failure).toEqual(FirebaseFailure.cancelledByUser);
  expect(server.requests).toEqual([]);
});

it('turns a device without Play services into a failure carrying the refusal, with no dialog and no backend call', async () => {
  const refusal = Object.assign(new Error('Google Play services are not available'), {
    code: 'PLAY_SERVICES_NOT_AVAILABLE',
  });
  mockNative.hasPlayServices.mockRejectedValue(refusal);
  // The expected message is the error's string form, "Error: " included; its code does not appear
  // there.
  expect((await signInWithGoogle()).failure).toEqual(
    new ServerFailure('Error: Google Play services are not available', ServerErrorType.somethingWentWrong),
  );
  expect(mockNative.signIn).not.toHaveBeenCalled();
  expect(server.requests).toEqual([]);
});

it('signing out forgets the Google session kept from an earlier run, configured with the build’s clients', async () => {
  // No sign-in comes first, so this shows that signOut loads and configures the module by itself.
  await googleSignInClient(firebase, clients).signOut();
  expect(mockNative.configure.mock.calls).toEqual([[clients]]);
  expect(mockNative.signOut).toHaveBeenCalledTimes(1);
});
