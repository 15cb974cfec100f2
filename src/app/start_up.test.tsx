/*
 * Checks the order start-up keeps, with Firebase, the object graph, the interface host and the
 * error handlers mocked: the graph is built without waiting for the signed-in user, the interface
 * is.
 */
import { act } from '@testing-library/react-native';
import type { Auth } from 'firebase/auth';

import { initFirebaseAuth } from '../data/services/auth/init_firebase_auth';
import { injection } from './injection';
import { startUp } from './start_up';
import { startUserInterface } from './user_interface_host';

jest.mock('../data/services/auth/init_firebase_auth', () => ({ initFirebaseAuth: jest.fn() }));
jest.mock('./injection', () => ({ injection: jest.fn() }));
jest.mock('./user_interface_host', () => ({ startUserInterface: jest.fn() }));
jest.mock('../error_service/install_error_handlers', () => ({ installErrorHandlers: () => undefined }));

it('builds the object graph while Firebase restores the signed-in user, and starts the interface only once that user is known', async () => {
  let restored: (auth: Auth) => void = () => undefined;
  // The executor runs at once, so `restored` already settles this promise when `startUp` is
  // called.
  jest.mocked(initFirebaseAuth).mockReturnValue(new Promise((resolve) => (restored = resolve)));
  jest.mocked(injection).mockImplementation(async (child) => child);
  const started = startUp();

  // Lets the promise steps before `injection` run while the user is still unknown.
  await act(async () => {});
  expect(injection).toHaveBeenCalled();
  expect(startUserInterface).not.toHaveBeenCalled();

  restored({} as Auth);
  await act(() => started);
  expect(startUserInterface).toHaveBeenCalledTimes(1);
});
