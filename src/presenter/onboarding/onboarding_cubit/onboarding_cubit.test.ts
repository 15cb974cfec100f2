/*
 * Runs the onboarding cubit against a stub repository and checks the states it publishes, in
 * order. A helper wires a fresh cubit to mocked backend calls and a list that collects states, so
 * a test acts, awaits and then compares that list by value. The scenarios follow the chat from its
 * first question through a sent name, and cover failures, repeated calls, overlapping sends and
 * closing while a request is pending.
 */
import { Either } from '../../../domain/either';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import { Stories } from '../../../domain/entities/onboarding/stories';
import { Story } from '../../../domain/entities/onboarding/story';
import { TemporaryToken } from '../../../domain/entities/onboarding/temporary_token';
import type { OnboardingRepository } from '../../../domain/repositories/onboarding_repository';
import { S } from '../../../intl/l10n';
import { ChatMessageData } from '../../../ui/widgets/chat_message_data';
import { OnboardingCubit } from './onboarding_cubit';
import {
  LoadedStories,
  OnboardingError,
  OnboardingFirstPage,
  OnboardingInitial,
  OnboardingSecondPage,
  type OnboardingState,
} from './onboarding_state';

// The cubit's constructor reads its first message from S.current, so the strings must be loaded
// before a test builds one.
beforeAll(() => S.load({ languageCode: 'en' }));

const down = Either.failure(new ServerFailure('server down', ServerErrorType.internalServerError));
const token = Either.success(new TemporaryToken({ onboarding_token: 't' }));
const stories = new Stories({ stories: [new Story({ story_id: 1, file: 'a.jpg', text: 'Hi' })] });

/**
 * Builds a cubit whose backend calls succeed unless overridden. Subscribing happens after
 * construction, so the starting first-page state is not in `published`; read it from
 * `cubit.state`.
 */
function setUp(overrides: Partial<OnboardingRepository> = {}) {
  const repository = {
    startOnboarding: jest.fn(async () => token),
    setName: jest.fn(async () => token),
    getStories: jest.fn(async () => Either.success(stories)),
    getInterests: jest.fn(),
    setInterests: jest.fn(),
    ...overrides,
  };
  const cubit = new OnboardingCubit(repository);
  const published: OnboardingState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, repository, published };
}

const question = ChatMessageData.text('What is your name?', false);

it('starts on the first page with the question, and loads the stories when asked', async () => {
  const { cubit, published, repository } = setUp();
  expect(cubit.state).toEqual(new OnboardingFirstPage());
  expect(cubit.chatMessages).toEqual([question]);
  expect(repository.getStories).not.toHaveBeenCalled();
  await cubit.loadStories();
  expect(published).toEqual([new OnboardingInitial(), new LoadedStories(stories)]);
});

// Each row makes one backend call fail and names the action that reaches it.
it.each([
  ['loadStories', { getStories: async () => down }, (cubit: OnboardingCubit) => cubit.loadStories()],
  ['toSecondPage', { startOnboarding: async () => down }, (cubit: OnboardingCubit) => cubit.toSecondPage()],
  ['setName', { setName: async () => down }, (cubit: OnboardingCubit) => cubit.setName()],
])('a failing %s ends in the error state with the message and adds no message', async (_, repo, act) => {
  const { cubit, published } = setUp(repo);
  // With a name typed, a successful send would add two messages, so an unchanged chat shows that
  // the failure returned before the push.
  cubit.nameController.setText('Ann');
  await act(cubit);
  expect(published.at(-1)).toEqual(new OnboardingError('server down'));
  expect(cubit.chatMessages).toEqual([question]);
});

it('opening the chat twice starts the onboarding each time and publishes the chat once per opening', async () => {
  const { cubit, published, repository } = setUp();
  await cubit.toSecondPage();
  await cubit.toSecondPage();
  expect(repository.startOnboarding).toHaveBeenCalledTimes(2);
  // Two openings emit the same chat four times, before and after each backend call. States compare
  // by value, so the repeats are dropped and one entry remains.
  expect(published).toEqual([new OnboardingSecondPage([question])]);
});

it('a name is sent as typed and answered with the user bubble and the welcome with the energy icon', async () => {
  const { cubit, published, repository } = setUp();
  await cubit.toSecondPage();
  cubit.nameController.setText(' Ann ');
  await cubit.setName();
  expect(repository.setName).toHaveBeenCalledWith(' Ann ');
  const chat = [
    question,
    ChatMessageData.text(' Ann ', true),
    new ChatMessageData(
      [
        { kind: 'text', text: "Glad you're with us " },
        { kind: 'text', text: ' Ann ' },
        { kind: 'text', text: '\nWe give you 1' },
        { kind: 'energy' },
        { kind: 'text', text: 'for acquaintance' },
      ],
      false,
    ),
  ];
  // The first entry is the chat published on opening. Sending then passes through the first-page
  // state before the longer chat appears.
  expect(published.slice(1)).toEqual([new OnboardingFirstPage(), new OnboardingSecondPage(chat)]);
  expect(cubit.nameController.text).toBe(' Ann ');
});

it('an empty name still calls the backend and leaves the chat as it was', async () => {
  const { cubit, published, repository } = setUp();
  await cubit.toSecondPage();
  await cubit.setName();
  expect(repository.setName).toHaveBeenCalledWith('');
  // The unchanged chat is published again because the first-page state came in between, so it does
  // not equal the state just before it.
  expect(published.slice(1)).toEqual([new OnboardingFirstPage(), new OnboardingSecondPage([question])]);
});

it('each of two sends in flight appends its own pair', async () => {
  const { cubit } = setUp();
  cubit.nameController.setText('Ann');
  // Both sends read the name before either answer arrives. Each adds its bubble and welcome in a
  // single push, so the pairs cannot interleave: one question plus two pairs makes five messages.
  await Promise.all([cubit.setName(), cubit.setName()]);
  expect(cubit.chatMessages.map((message) => message.isSender)).toEqual([false, true, false, true, false]);
});

it('a late answer after the controller is closed is dropped', async () => {
  const { cubit, published } = setUp();
  const loading = cubit.loadStories();
  // The loading state goes out synchronously before the await, so it is already recorded when the
  // cubit closes; just the later result is lost.
  cubit.close();
  await loading;
  expect(published).toEqual([new OnboardingInitial()]);
});
