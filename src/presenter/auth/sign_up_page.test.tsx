/*
 * Renders the sign-up page inside a stack with a fake repository, acts on it as a person would,
 * and checks three things: the repository calls, the routes pushed and the texts on screen. Cases
 * go through openSignUp, which wires the page to a repository of their own but to the one shared
 * link source. That source outlives each page, so a controller from an earlier case has to
 * unsubscribe before the next case counts listeners or delivers a link. Replies come back
 * asynchronously, which is why links are delivered or given time to settle inside act.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { Either } from '../../domain/either';
import { S } from '../../intl/l10n';
import {
  cancelled,
  fakeAuthRepository,
  fakeIncomingLinks,
  refused,
} from '../../test_support/fake_auth_repository';
import { renderInStack } from '../../test_support/render_page';
import { textBoxesOffKeyboard } from '../../test_support/text_boxes_off_keyboard';
import { SignUpPage } from './sign_up_page';

// The system's link delivery stands in here: the test decides when a link reaches the app.
const mockLinks = fakeIncomingLinks();

/**
 * The page hands a link on whole, so the cases compare this exact text with what the repository
 * received.
 */
const LINK = 'https://ormid.app/?mode=signIn&oobCode=abc&apiKey=k';

// The page reads its words from S.current while drawing, and the cases look elements up by their
// English text, so the language is loaded before the first render.
beforeAll(() => S.load({ languageCode: 'en' }));
// A page that went away closes its controller a task later: let the last test's close happen.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Reads the label of a found button, so that a list of buttons can be compared by name and order.
 */
const nameOf = (node: { props: { accessibilityLabel?: unknown } }) => node.props.accessibilityLabel;

/**
 * The default repository is built anew on each call, so call counts never carry over between
 * cases. The one in use is returned with the page, for a case to check what reached it.
 */
function openSignUp(repository = fakeAuthRepository()) {
  const page = renderInStack(<SignUpPage />, {
    repositories: { AuthRepository: repository, IncomingLinks: mockLinks },
  });
  return { page, repository };
}

it('draws the title, both logo buttons, the e-mail box and the link button', () => {
  openSignUp();
  expect(screen.getByRole('header', { name: 'Ormid' })).toBeOnTheScreen();
  // Comparing the whole list pins the order as well as the presence: Google first, then Apple, and
  // no other match.
  expect(screen.getAllByRole('button', { name: /^Sign in with (Google|Apple)$/ }).map(nameOf)).toEqual([
    'Sign in with Google',
    'Sign in with Apple',
  ]);
  expect(screen.getByText('or')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Enter your email')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Get magic link' })).toBeEnabled();
  expect(textBoxesOffKeyboard()).toEqual([]);
});

it('holds the Google button alone where there is no Sign in with Apple', () => {
  openSignUp(fakeAuthRepository({ appleSignInAvailable: false }));
  // Without the end anchor the pattern matches a sign-in button for whatever provider, so a list
  // of one shows that the Apple button is gone rather than renamed.
  expect(screen.getAllByRole('button', { name: /^Sign in with/ }).map(nameOf)).toEqual([
    'Sign in with Google',
  ]);
});

// Each row names the button, the repository method it must call and the one it must leave alone.
// The const assertion keeps the method names as literal types, so they can index the repository.
describe.each([
  ['Google', 'signInWithGoogle', 'signInWithApple'],
  ['Apple', 'signInWithApple', 'signInWithGoogle'],
] as const)('the %s logo button', (provider, opened, other) => {
  it('opens its own sign-in only, and a success pushes the main page', async () => {
    const { page, repository } = openSignUp();
    await userEvent.press(screen.getByRole('button', { name: `Sign in with ${provider}` }));
    expect(repository[opened]).toHaveBeenCalledTimes(1);
    expect(repository[other]).not.toHaveBeenCalled();
    expect(page.pushed()).toEqual([{ name: 'MainPage', params: undefined }]);
  });

  // A closed dialog and a refusal both come back as failures. The controller turns either into an
  // AuthError, and the page navigates on AuthSuccess alone.
  it.each([
    ['closed', cancelled],
    ['refused', refused],
  ])('%s: the screen stays as it was and usable', async (_case, failure) => {
    const repository = fakeAuthRepository({ [opened]: async () => Either.failure(failure) });
    const { page } = openSignUp(repository);
    await userEvent.press(screen.getByRole('button', { name: `Sign in with ${provider}` }));
    expect(page.pushed()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Get magic link' })).toBeEnabled();
  });
});

describe('sign-in link', () => {
  // A null notice means that no notice may be drawn. The first row shows that the page does not
  // check the box itself: the request still reaches the repository, and the refusal comes from
  // there.
  it.each([
    ['an empty box, refused', '', Either.failure(refused), null],
    [
      'an address, sent',
      'ada@example.com',
      Either.success(undefined),
      'We sent a sign-in link to ada@example.com',
    ],
  ])(
    'asking with %s stays on the screen, which says where a sent link went',
    async (_case, email, answer, notice) => {
      const repository = fakeAuthRepository({ sendMagicLinkRequested: jest.fn(async () => answer) });
      const { page } = openSignUp(repository);
      // The row for the empty box skips typing, so the repository receives the text the box
      // started with.
      if (email) await userEvent.type(screen.getByPlaceholderText('Enter your email'), email);
      await userEvent.press(screen.getByRole('button', { name: 'Get magic link' }));
      expect(repository.sendMagicLinkRequested).toHaveBeenCalledWith(email);
      expect(page.pushed()).toEqual([]);
      expect(screen.getByTestId('sign-up-page')).toBeOnTheScreen();
      if (notice === null) expect(screen.queryByTestId('link-sent')).toBeNull();
      else expect(screen.getByText(notice)).toBeOnTheScreen();
    },
  );

  it('the return key in the e-mail box asks for the link, as the button does', async () => {
    const { repository } = openSignUp();
    const box = screen.getByPlaceholderText('Enter your email');
    // The submitEditing option presses the return key after the last character, without touching
    // the button.
    await userEvent.type(box, 'ada@example.com', { submitEditing: true });
    expect(repository.sendMagicLinkRequested).toHaveBeenCalledWith('ada@example.com');
    expect(await screen.findByText('We sent a sign-in link to ada@example.com')).toBeOnTheScreen();
  });

  it('a link arriving while the screen is open signs in with the edited address and pushes the main page', async () => {
    const { page, repository } = openSignUp();
    const box = screen.getByPlaceholderText('Enter your email');
    await userEvent.type(box, 'ada@example.com');
    await userEvent.press(screen.getByRole('button', { name: 'Get magic link' }));
    await userEvent.clear(box);
    await userEvent.type(box, 'ada.l@example.com');

    // The controller starts the sign-in without handing back a promise, so the async act is what
    // lets the reply and the navigation finish before the checks.
    await act(async () => mockLinks.arrive(LINK));

    expect(repository.signInWithMagicLink).toHaveBeenCalledWith('ada.l@example.com', LINK);
    expect(page.pushed()).toEqual([{ name: 'MainPage', params: undefined }]);
  });

  it('a link whose sign-in fails pushes nothing', async () => {
    // The box stays empty here, so the sign-in is tried with the kept address and gets as far as
    // the repository.
    const repository = fakeAuthRepository({ keptMagicLinkEmail: () => 'ada@example.com' });
    repository.signInWithMagicLink.mockResolvedValue(Either.failure(refused));
    const { page } = openSignUp(repository);
    await act(async () => mockLinks.arrive(LINK));
    expect(repository.signInWithMagicLink).toHaveBeenCalledTimes(1);
    expect(page.pushed()).toEqual([]);
  });

  it('a link that started the app signs in with the address kept on this device', async () => {
    // The link arrives before the page exists, so nobody is subscribed yet; the page must still
    // receive it once it starts listening.
    mockLinks.arrive(LINK);
    const { page, repository } = openSignUp(
      fakeAuthRepository({ keptMagicLinkEmail: () => 'ada@example.com' }),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(repository.signInWithMagicLink).toHaveBeenCalledWith('ada@example.com', LINK);
    expect(page.pushed()).toEqual([{ name: 'MainPage', params: undefined }]);
  });

  // Follows one link through the waiting state: it asks for the address, survives a press with the
  // box empty, and is used by the next press once an address is typed.
  it('a link with no address kept asks for it, then signs in with that link instead of sending one', async () => {
    mockLinks.arrive(LINK);
    const { page, repository } = openSignUp();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(repository.signInWithMagicLink).not.toHaveBeenCalled();
    expect(screen.getByText(S.current.link_needs_email)).toBeOnTheScreen();

    // An empty box does not spend the link.
    await userEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await userEvent.type(screen.getByPlaceholderText('Enter your email'), 'ada@example.com');
    await userEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    // Comparing the full list of calls proves that the press with the empty box made none, and
    // that the link was used once with the typed address.
    expect(repository.signInWithMagicLink.mock.calls).toEqual([['ada@example.com', LINK]]);
    expect(repository.sendMagicLinkRequested).not.toHaveBeenCalled();
    expect(page.pushed()).toEqual([{ name: 'MainPage', params: undefined }]);
  });

  // The controller lets go of the waiting link before trying it. After the refusal the prompt is
  // gone, the button reads "Get magic link" again, and the next press sends a new link to the
  // address still in the box.
  it('a wrong address for a waiting link leaves the screen ready to ask for a new link', async () => {
    const repository = fakeAuthRepository();
    repository.signInWithMagicLink.mockResolvedValue(Either.failure(refused));
    const { page } = openSignUp(repository);
    await act(async () => mockLinks.arrive(LINK));
    await userEvent.type(screen.getByPlaceholderText('Enter your email'), 'typo@example.com');
    await userEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(page.pushed()).toEqual([]);
    expect(screen.queryByText(S.current.link_needs_email)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Get magic link' }));
    expect(repository.sendMagicLinkRequested).toHaveBeenCalledWith('typo@example.com');
  });

  it('once the screen is gone, links are no longer handled', async () => {
    const { page, repository } = openSignUp();
    // A count of exactly one also shows that the pages of earlier cases have let go of the shared
    // source.
    expect(mockLinks.listening).toBe(1);
    page.unmount();
    // The controller closes a task after the page unmounts, so the link may only be delivered
    // after this wait; sooner, the subscription could still be there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    mockLinks.arrive(LINK);
    expect(mockLinks.listening).toBe(0);
    expect(repository.signInWithMagicLink).not.toHaveBeenCalled();
  });
});
