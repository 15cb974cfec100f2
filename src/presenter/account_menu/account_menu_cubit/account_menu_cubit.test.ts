/*
 * Runs the account menu's cubit against a fake account repository and fake incoming links, and
 * checks the states it publishes and the repository calls it makes. One table covers signing out
 * and deleting with their possible answers; the remaining tests cover retrying and the fresh
 * sign-in that a deletion may need. States are compared by value, so a newly built state serves as
 * the expected one.
 */
import { Either } from '../../../domain/either';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import type { AccountDeletion } from '../../../domain/repositories/account_repository';
import { fakeAccountRepository } from '../../../test_support/fake_account_repository';
import { fakeIncomingLinks } from '../../../test_support/fake_auth_repository';
import { AccountMenuCubit } from './account_menu_cubit';
import {
  AccountBusy,
  AccountMenuIdle,
  AccountProblem,
  AccountSignedOut,
  AccountSigningInAgain,
} from './account_menu_state';

const down = new ServerFailure('Network Error', ServerErrorType.connectionError);
/**
 * Of this answer the cubit carries only the methods into its state; the email goes no further.
 */
const signInAgain: AccountDeletion = {
  kind: 'signInAgain',
  methods: ['google', 'emailLink'],
  email: 'a@b.c',
};

/**
 * Records states from the moment of subscribing. The expected lists begin with AccountBusy, which
 * relies on subscribe not replaying the initial idle state.
 */
function setup(account = fakeAccountRepository()) {
  const links = fakeIncomingLinks();
  const cubit = new AccountMenuCubit(account, links);
  const published: unknown[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, account, links, published };
}

// Each row gives a title, the repository answers to override, the action and the final state. A
// deletion answered with 'accountLeft' expects the retry step 'finishDeletion', not
// 'deleteAccount', because the data is already deleted and just the sign-in account remains.
it.each<
  [
    string,
    Partial<Parameters<typeof fakeAccountRepository>[0]>,
    (c: AccountMenuCubit) => Promise<void>,
    unknown,
  ]
>([
  ['signing out', {}, (c) => c.signOut(), new AccountSignedOut()],
  [
    'a refused sign-out',
    { signOut: async () => Either.failure(down) },
    (c) => c.signOut(),
    new AccountProblem('signOutFailed', 'signOut'),
  ],
  ['deleting', {}, (c) => c.deleteAccount(), new AccountSignedOut()],
  [
    'a backend that refuses the deletion',
    { deleteAccount: async () => Either.failure(down) },
    (c) => c.deleteAccount(),
    new AccountProblem('deletionFailed', 'deleteAccount'),
  ],
  [
    'a sign-in account left behind',
    { deleteAccount: async () => Either.success({ kind: 'accountLeft', message: 'offline' }) },
    (c) => c.deleteAccount(),
    new AccountProblem('accountLeft', 'finishDeletion'),
  ],
  [
    'a deletion that needs a fresh sign-in',
    { deleteAccount: async () => Either.success(signInAgain) },
    (c) => c.deleteAccount(),
    new AccountSigningInAgain(['google', 'emailLink'], false),
  ],
])('%s: busy, then the outcome', async (_, answers, act, outcome) => {
  const { cubit, published } = setup(fakeAccountRepository(answers));
  await act(cubit);
  expect(published).toEqual([new AccountBusy(), outcome]);
});

it('"Try again" repeats the step that failed', async () => {
  // The fake reads this variable at each call, so reassigning it makes the first deletion fail and
  // the repeated one succeed.
  let answer = Either.failure<AccountDeletion>(down);
  const { cubit, account } = setup(fakeAccountRepository({ deleteAccount: async () => answer }));
  await cubit.deleteAccount();
  answer = Either.success({ kind: 'deleted' });
  await cubit.retry();
  expect(account.deleteAccount).toHaveBeenCalledTimes(2);
  // Shows that the retry followed the step stored in the problem, 'deleteAccount', and didn't skip
  // ahead to finishing.
  expect(account.finishDeletion).not.toHaveBeenCalled();
  expect(cubit.state).toEqual(new AccountSignedOut());
});

describe('signing in again before the deletion finishes', () => {
  // The backend's answer leaves the cubit asking for a fresh sign-in once deleteAccount has run.
  // Each test has to run it first, since sendSignInLink returns at once in any other state.
  const asked = () =>
    setup(fakeAccountRepository({ deleteAccount: async () => Either.success(signInAgain) }));

  it.each([
    ['a provider dialog that signs in', true, 1, new AccountSignedOut()],
    [
      'a closed dialog, which leaves the question open',
      false,
      0,
      new AccountSigningInAgain(['google', 'emailLink'], false),
    ],
  ])('%s', async (_, signedIn, finishes, outcome) => {
    const { cubit, account } = asked();
    // A closed dialog is a success carrying false, not a failure. The cubit needs both success and
    // true before it finishes the deletion, so false means no finishing call and an unchanged
    // state.
    account.signInAgain.mockResolvedValue(Either.success(signedIn));
    await cubit.deleteAccount();
    await cubit.signInAgain('google');
    expect(account.signInAgain).toHaveBeenCalledWith('google');
    expect(account.finishDeletion).toHaveBeenCalledTimes(finishes);
    expect(cubit.state).toEqual(outcome);
  });

  it('a link sent to the address finishes the deletion when it comes back, and only the first link counts', async () => {
    const { cubit, account, links } = asked();
    await cubit.deleteAccount();
    // Being asked to sign in again doesn't yet subscribe to links; that happens after one has been
    // sent.
    expect(links.listening).toBe(0);
    await cubit.sendSignInLink();
    expect(cubit.state).toEqual(new AccountSigningInAgain(['google', 'emailLink'], true));

    // The cubit unsubscribes before its first await, so the second link finds no listener, even
    // though the deletion is still unfinished when it arrives.
    links.arrive('https://ormid.app/?oobCode=1');
    links.arrive('https://ormid.app/?oobCode=2');
    // The link handler's promise isn't returned to the test, so a zero timeout lets its pending
    // steps run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(account.signInAgainWithLink.mock.calls).toEqual([['https://ormid.app/?oobCode=1']]);
    expect(account.finishDeletion).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new AccountSignedOut());
  });

  it('closing the menu stops waiting for the link', async () => {
    const { cubit, links } = asked();
    await cubit.deleteAccount();
    await cubit.sendSignInLink();
    cubit.reset();
    // A subscription left behind here would let a late link finish a deletion after the person had
    // closed the menu.
    expect(links.listening).toBe(0);
    expect(cubit.state).toEqual(new AccountMenuIdle());
  });
});
