/*
 * Checks the order in which main sets things going, and that a tab which handed its sign-in link
 * over starts none of them. The mocks push a label into one shared array as they run, and each
 * test compares the whole array once main has resolved.
 */
import { handOverFromThisTab } from './app/sign_in_link_tab';
import { initFirebaseAuth } from './data/services/auth/init_firebase_auth';
import { main } from './main';

const order: string[] = [];

jest.mock('./app/sign_in_link_tab', () => ({ handOverFromThisTab: jest.fn() }));
jest.mock('./data/services/auth/init_firebase_auth', () => ({ initFirebaseAuth: jest.fn() }));
// The factory runs when main first asks for the module: that is when the rest of the app's modules run.
jest.mock('./config/development', () => {
  // Jest keeps a mocked module after its first import, so a later test that starts the app would
  // miss this label unless the module registry were reset.
  order.push('the app’s modules run');
  return {
    Development: class {
      readonly baseUrl = 'http://127.0.0.1/';
      init() {
        order.push('start-up');
        return Promise.resolve();
      }
    },
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  order.length = 0;
  jest.mocked(initFirebaseAuth).mockImplementation(() => {
    order.push('Firebase restores the user');
    // Never settles: if main awaited this call, the first test would time out.
    return new Promise(() => {});
  });
});

it('starts restoring the signed-in user before the rest of the app’s modules run, then starts up', async () => {
  jest.mocked(handOverFromThisTab).mockResolvedValue(false);
  await main();
  expect(order).toEqual(['Firebase restores the user', 'the app’s modules run', 'start-up']);
});

it('starts nothing in a tab that handed its sign-in link over', async () => {
  jest.mocked(handOverFromThisTab).mockResolvedValue(true);
  await main();
  expect(order).toEqual([]);
  expect(initFirebaseAuth).not.toHaveBeenCalled();
});
