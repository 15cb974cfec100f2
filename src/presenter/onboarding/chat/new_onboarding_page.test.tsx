/*
 * Exercises the name chat through the rendered page, with a real OnboardingCubit in front of a
 * repository whose answers the test controls. Each test waits for the opening question, then sends
 * a name or nothing and checks what the chat shows next. The mocked cases cover the message count,
 * the switch to "Next" and the failure screen. The last block swaps in the repository graph over a
 * loopback server, to check how the token travels from one answer to the following request.
 */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { Either } from '../../../domain/either';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import { Stories } from '../../../domain/entities/onboarding/stories';
import { TemporaryToken } from '../../../domain/entities/onboarding/temporary_token';
import type { OnboardingRepository } from '../../../domain/repositories/onboarding_repository';
import { S } from '../../../intl/l10n';
import { fakeAuthSession } from '../../../test_support/fake_auth_session';
import { textBoxesOffKeyboard } from '../../../test_support/text_boxes_off_keyboard';
import { setUpLoopbackBackend } from '../../../test_support/loopback_backend';
import { renderPage } from '../../../test_support/render_page';
import { OnboardingCubit } from '../onboarding_cubit/onboarding_cubit';

// The strings must be loaded before any cubit is built, because the OnboardingCubit constructor
// reads S.current.first_message.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * One answer serves both startOnboarding and setName: the cubit looks only at whether they
 * succeeded, never at the token.
 */
const token = Either.success(new TemporaryToken({ onboarding_token: 't' }));

/**
 * Only the outcome of setName varies between tests. The interests mocks return undefined, which is
 * enough because OnboardingCubit never calls them.
 */
function openChat(setName: OnboardingRepository['setName'] = async () => token) {
  const repository = {
    startOnboarding: jest.fn(async () => token),
    setName: jest.fn(setName),
    getStories: jest.fn(async () => Either.success(new Stories({ stories: [] }))),
    getInterests: jest.fn(),
    setInterests: jest.fn(),
  };
  const cubit = new OnboardingCubit(repository);
  const result = renderPage('NewOnBoardingPage', { params: { cubit } });
  return { ...result, cubit, repository };
}

/**
 * Typing is skipped for an empty name, so the box keeps whatever it held. Both ways of sending end
 * in the same handler of the page.
 */
async function send(name: string, how: 'button' | 'return key' = 'button') {
  const box = screen.getByLabelText('Enter your message');
  if (name !== '') await userEvent.type(box, name);
  if (how === 'button') await userEvent.press(screen.getByRole('button', { name: 'Send' }));
  else fireEvent(box, 'submitEditing');
}

it('opens with the greeting, the one question and the entry box, and starts the onboarding once', async () => {
  const { repository } = openChat();
  expect(await screen.findByText('What is your name?')).toBeOnTheScreen();
  expect(screen.getByText('I am Ormid')).toBeOnTheScreen();
  expect(screen.getByText(/is short for Orvamind\./)).toBeOnTheScreen();
  expect(screen.getByLabelText('Enter your message')).toBeOnTheScreen();
  expect(textBoxesOffKeyboard()).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  await waitFor(() => expect(repository.startOnboarding).toHaveBeenCalledTimes(1));
});

it('a sent name gets its bubble and the welcome with the energy icon; "Next" replaces the entry box', async () => {
  const { pushed, repository } = openChat();
  await screen.findByText('What is your name?');
  await send('Ann');
  // No waiting is needed here: the cubit calls the repository before its first await, so the press
  // has already recorded the call.
  expect(repository.setName).toHaveBeenCalledWith('Ann');

  expect(within(await screen.findByTestId('chat-message-user')).getByText('Ann')).toBeOnTheScreen();
  // Index 0 is the opening question and index 1 the welcome; the user's bubble has its own test ID
  // and is not counted.
  const welcome = screen.getAllByTestId('chat-message-app')[1];
  // The identity normalizer keeps the line break, which the default one would collapse into a
  // space. "1for" has no gap because the energy icon stands between the two pieces and adds no
  // text.
  expect(welcome).toHaveTextContent("Glad you're with us Ann\nWe give you 1for acquaintance", {
    normalizer: (text: string) => text,
  });
  expect(within(welcome).getByRole('image', { name: 'energy' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Enter your message')).toBeNull();

  await userEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(pushed()).toEqual([{ name: 'InterestsPage', params: undefined }]);
});

it("the keyboard's send key sends the name as the button does", async () => {
  const { repository } = openChat();
  await screen.findByText('What is your name?');
  await send('Ann', 'return key');
  expect(repository.setName).toHaveBeenCalledWith('Ann');
  expect(await screen.findByRole('button', { name: 'Next' })).toBeOnTheScreen();
});

it('an empty name calls the backend and leaves the chat unchanged', async () => {
  const { repository } = openChat();
  await screen.findByText('What is your name?');
  await send('');
  expect(repository.setName).toHaveBeenCalledWith('');
  // The pattern matches bubbles of both sides, so a count of one proves that neither a user bubble
  // nor a welcome was added.
  expect(screen.getAllByTestId(/^chat-message-/)).toHaveLength(1);
  expect(screen.getByLabelText('Enter your message')).toBeOnTheScreen();
});

it('a failing name request turns the chat into an empty white page without title bar', async () => {
  openChat(async () => Either.failure(new ServerFailure('down', ServerErrorType.badGateway)));
  await screen.findByText('What is your name?');
  await send('Ann');
  // The error state passes the page's redraw filter and is not a chat state, so the whole chat is
  // unmounted, title bar included.
  await waitFor(() => expect(screen.queryByText('What is your name?')).toBeNull());
  expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  expect(screen.getByTestId('new-onboarding-page')).toBeEmptyElement();
});

describe('with the real repository', () => {
  const backend = setUpLoopbackBackend();

  it('an empty send reaches the backend, keeps the chat as it is, and the next send carries its new token', async () => {
    // Numbering the answers gives each a different token, so a request's header shows which answer
    // it was taken from.
    let issued = 0;
    backend.server.answer(() => ({ status: 200, json: { onboarding_token: `t-${++issued}` } }));
    const graph = await backend.graph(fakeAuthSession());
    const cubit = new OnboardingCubit(graph.repositories.OnboardingRepository);
    renderPage('NewOnBoardingPage', { params: { cubit } });
    await screen.findByText('What is your name?');
    // The start request has to come first, or the order of requests and the token of the first
    // send would not be settled.
    await waitFor(() => expect(backend.server.requests).toHaveLength(1));

    await send('');
    await waitFor(() => expect(backend.server.requests).toHaveLength(2));
    expect(screen.getAllByTestId(/^chat-message-/)).toHaveLength(1);
    expect(screen.getByLabelText('Enter your message')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    await send('Ann');
    expect(await screen.findByTestId('chat-message-user')).toHaveTextContent('Ann');
    // The start goes out with an empty token, the empty send carries t-1 from the start, and "Ann"
    // carries t-2, issued in answer to the empty send.
    expect(
      backend.server.requests.map((request) => [request.url, request.headers['x-onboarding-token']]),
    ).toEqual([
      ['api/v1/onboarding/start', ''],
      ['api/v1/onboarding/setname?name=', 't-1'],
      ['api/v1/onboarding/setname?name=Ann', 't-2'],
    ]);
  });
});
