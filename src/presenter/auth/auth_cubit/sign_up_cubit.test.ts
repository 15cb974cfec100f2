/*
 * Tests the sign-in cubit without any page, by calling its methods, feeding it incoming links and
 * comparing the exact list of states it publishes. The e-mail text matters at two moments: when a
 * link is requested, and again when a link arrives. The tests change it in between to show which
 * value is used. Repository and links are fakes, so replies can be refused, or held back until the
 * cubit is closed.
 */
import { Either } from '../../../domain/either';
import {
  cancelled,
  fakeAuthRepository,
  fakeIncomingLinks,
  refused,
  someUser,
} from '../../../test_support/fake_auth_repository';
import { AuthCubit } from './sign_up_cubit';
import {
  AuthEmailNeeded,
  AuthError,
  AuthInitial,
  AuthLinkSent,
  AuthSuccess,
  type AuthState,
} from './sign_up_state';

/**
 * The tests compare this as a whole string with what the repository is handed, so the cubit must
 * pass a link on unchanged.
 */
const LINK = 'https://ormid.app/?mode=signIn&oobCode=abc&apiKey=k';

/**
 * The subscription starts after construction, and the starting state does not show up in
 * `published`; the lists expected below hold only what later calls bring about.
 */
function setUp(repository = fakeAuthRepository()) {
  const links = fakeIncomingLinks();
  const cubit = new AuthCubit(repository, links);
  const published: AuthState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, links, repository, published };
}

/**
 * `arrive` gives nothing to await. A zero timeout fires after the promise callbacks already
 * queued, so by then the sign-in started by a link has run through with the fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('starts in AuthInitial with an empty e-mail text', () => {
  const { cubit } = setUp();
  expect(cubit.state).toEqual(new AuthInitial());
  expect(cubit.emailController.text).toBe('');
});

// Cancelling is not a silent case: it is published as AuthError with its message, just like a
// refusal.
describe('Google sign-in', () => {
  it.each([
    ['succeeds', Either.success({}), new AuthSuccess()],
    ['is cancelled', Either.failure(cancelled), new AuthError('cancelled by user')],
    ['is refused', Either.failure(refused), new AuthError(refused.message)],
  ])('%s', async (_case, answer, expected) => {
    // The rows hold successes and failures of different types, and the cast lets one fake return
    // either.
    const { cubit, published } = setUp(fakeAuthRepository({ signInWithGoogle: async () => answer as never }));
    await cubit.signInWithGoogleRequested();
    expect(published).toEqual([expected]);
  });
});

describe('asking for a sign-in link', () => {
  it('sends the current e-mail text and, once the link is on its way, says where it went', async () => {
    const { cubit, repository, published } = setUp();
    cubit.emailController.setText('ada@example.com');
    // Deliberately not awaited yet, so the text can change while the request is under way.
    const request = cubit.signInWithMagikLinkRequested();
    // Edited while the request is under way: the link still went to the address it was asked for.
    cubit.emailController.setText('ada.l@example.com');
    await request;
    expect(repository.sendMagicLinkRequested).toHaveBeenCalledWith('ada@example.com');
    expect(published).toEqual([new AuthLinkSent('ada@example.com')]);
  });

  it('records a refusal; a later success replaces it with the address the link went to', async () => {
    const repository = fakeAuthRepository();
    // Applies to the first call only; the second falls back to the fake's default success.
    repository.sendMagicLinkRequested.mockResolvedValueOnce(Either.failure(refused));
    const { cubit, published } = setUp(repository);
    cubit.emailController.setText('ada@example.com');
    await cubit.signInWithMagikLinkRequested();
    await cubit.signInWithMagikLinkRequested();
    expect(published).toEqual([new AuthError(refused.message), new AuthLinkSent('ada@example.com')]);
  });
});

describe('incoming links', () => {
  it('completes the sign-in with the e-mail text as it is when the link arrives', async () => {
    const { cubit, links, repository, published } = setUp();
    // Listening begins with this call, so it has to come before a link arrives.
    cubit.initDynamicLinks();
    cubit.emailController.setText('ada@example.com');
    await cubit.signInWithMagikLinkRequested();
    cubit.emailController.setText('ada.lovelace@example.com');

    links.arrive(LINK);
    await settle();

    // The address is read when the link arrives, so the edited text goes to the repository, while
    // AuthLinkSent still names the one the link was sent to.
    expect(repository.signInWithMagicLink).toHaveBeenCalledWith('ada.lovelace@example.com', LINK);
    expect(published).toEqual([new AuthLinkSent('ada@example.com'), new AuthSuccess()]);
  });

  // Typed text wins over the address the repository kept. A box with only spaces counts as empty
  // and falls back to the kept one.
  it.each([
    ['the typed address over the kept one', 'ada.l@example.com', 'ada@example.com', 'ada.l@example.com'],
    ['the kept address when the box is blank', '  ', 'ada@example.com', 'ada@example.com'],
  ])('signs in with %s', async (_case, typed, kept, expected) => {
    const { cubit, links, repository } = setUp(fakeAuthRepository({ keptMagicLinkEmail: () => kept }));
    cubit.initDynamicLinks();
    cubit.emailController.setText(typed);
    links.arrive(LINK);
    await settle();
    expect(repository.signInWithMagicLink).toHaveBeenCalledWith(expected, LINK);
  });

  // The first link finds no address and publishes AuthEmailNeeded. The second arrives while the
  // box holds the incomplete 'ada@exa'; it replaces the first, with no sign-in and no second
  // prompt. Once the address is complete, asking for a link uses the waiting one.
  it('a link with no address waits for one; a newer link replaces it', async () => {
    const { cubit, links, repository, published } = setUp();
    cubit.initDynamicLinks();
    links.arrive(LINK);
    cubit.emailController.setText('ada@exa');
    links.arrive(`${LINK}&n=2`);
    cubit.emailController.setText('ada@example.com');
    await cubit.signInWithMagikLinkRequested();

    expect(repository.signInWithMagicLink.mock.calls).toEqual([['ada@example.com', `${LINK}&n=2`]]);
    // With a link already waiting, no further e-mail is requested.
    expect(repository.sendMagicLinkRequested).not.toHaveBeenCalled();
    expect(published).toEqual([new AuthEmailNeeded(), new AuthSuccess()]);
  });

  it('a failed sign-in with a link is AuthError, and the next link is still handled', async () => {
    const repository = fakeAuthRepository({ keptMagicLinkEmail: () => 'ada@example.com' });
    repository.signInWithMagicLink.mockResolvedValueOnce(Either.failure(refused));
    const { cubit, links, published } = setUp(repository);
    cubit.initDynamicLinks();

    links.arrive(LINK);
    await settle();
    // The very same link arrives again and is tried again, so a failed attempt must not mark it as
    // used up.
    links.arrive(LINK);
    await settle();

    expect(published).toEqual([new AuthError(refused.message), new AuthSuccess()]);
  });

  it('subscribes once, stops listening when closed, and drops a reply that comes after', async () => {
    // Keeps the promise's resolver outside the fake, so the test can choose to answer after the
    // cubit has closed.
    let answer: (value: Either<typeof someUser>) => void = () => undefined;
    const repository = fakeAuthRepository({
      keptMagicLinkEmail: () => 'ada@example.com',
      signInWithMagicLink: () => new Promise((resolve) => (answer = resolve)),
    });
    const { cubit, links, published } = setUp(repository);
    cubit.initDynamicLinks();
    // Calling it a second time must not add a listener, or one link would start two sign-ins.
    cubit.initDynamicLinks();
    expect(links.listening).toBe(1);

    links.arrive(LINK);
    // The order matters: the link comes in before closing and the reply after it. Neither a state
    // nor a listener may be left over.
    cubit.close();
    answer(Either.success(someUser));
    await settle();

    expect(links.listening).toBe(0);
    expect(published).toEqual([]);
  });
});
