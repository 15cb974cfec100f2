/*
 * Opens the interests page over a mocked repository and works it through its checkboxes and
 * confirm button. The tests follow the threshold of five picks, the layout of the grid, the order
 * in which picks are sent and the step to the next screen. They also cover an empty offer and a
 * failed load.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { withFakeClock } from '../../../test_support/animation_clock';
import { Either } from '../../../domain/either';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import { InterestsList } from '../../../domain/entities/onboarding/interests_list';
import { S } from '../../../intl/l10n';
import { renderPage } from '../../../test_support/render_page';

beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();

/**
 * Seven names fill two columns and start a third, and leave room to pick more than the five
 * required.
 */
const offered = ['Art', 'Music', 'Travel', 'Games', 'Food', 'Film', 'Books'];

const offline = new ServerFailure('offline', ServerErrorType.connectionError);

/**
 * `'failing'` makes the load fail, while `sent` is the answer to the send. The repository is
 * supplied to the page's registry, as this page creates its own cubit.
 */
function openInterests(
  interests: readonly string[] | 'failing' = offered,
  sent: Either<string> = Either.success('t2'),
) {
  const repository = {
    startOnboarding: jest.fn(),
    setName: jest.fn(),
    getStories: jest.fn(),
    getInterests: jest.fn(async () =>
      interests === 'failing'
        ? Either.failure<InterestsList>(offline)
        : Either.success(new InterestsList({ interests })),
    ),
    setInterests: jest.fn(async () => sent),
  };
  return {
    ...renderPage('InterestsPage', { repositories: { OnboardingRepository: repository } }),
    repository,
  };
}

/**
 * Presses one after another, so the order of the names is the picking order. Naming a picked
 * interest unpicks it.
 */
const pick = async (...names: string[]) => {
  for (const name of names) await userEvent.press(screen.getByRole('checkbox', { name }));
};
/**
 * Matches the button at whatever count it shows and looks it up afresh on each call, since the
 * label changes with the picks. It throws when there is no button, so the failed load test queries
 * for it instead.
 */
const confirmButton = () => screen.getByRole('button', { name: /^Selected \d+ of 5$/ });

it('asks for five picks: the reward line and the enabled button come with the fifth and go with it', async () => {
  const { repository } = openInterests();
  await screen.findByText('Choose at least\n5 categories');
  expect(repository.getInterests).toHaveBeenCalledTimes(1);
  await pick('Art', 'Music', 'Travel', 'Games');
  expect(confirmButton()).toHaveTextContent('Selected 4 of 5');
  expect(confirmButton()).toBeDisabled();
  expect(screen.queryByText('Get your free 1')).toBeNull();

  await pick('Food');
  expect(screen.getByRole('checkbox', { name: 'Food' })).toBeChecked();
  expect(confirmButton()).toHaveTextContent('Selected 5 of 5');
  expect(confirmButton()).toBeEnabled();
  expect(screen.getByText('Get your free 1')).toBeOnTheScreen();

  // Takes the count from five back to four, just under the threshold.
  await pick('Music');
  expect(screen.getByRole('checkbox', { name: 'Music' })).not.toBeChecked();
  expect(confirmButton()).toBeDisabled();
  expect(screen.queryByText('Get your free 1')).toBeNull();

  // Four picks and three more make seven: five is a minimum, not a limit.
  await pick('Music', 'Film', 'Books');
  expect(confirmButton()).toHaveTextContent('Selected 7 of 5');
  expect(confirmButton()).toBeEnabled();
});

it('fills the grid column by column, three to a column', async () => {
  openInterests();
  await screen.findByText('Art');
  // Reads a column's names from top to bottom through the labels of its tiles.
  const namesInColumn = (index: number) =>
    within(screen.getByTestId(`interests-column-${index}`))
      .getAllByRole('checkbox')
      .map((tile) => tile.props.accessibilityLabel);
  expect(namesInColumn(0)).toEqual(['Art', 'Music', 'Travel']);
  expect(namesInColumn(1)).toEqual(['Games', 'Food', 'Film']);
  expect(namesInColumn(2)).toEqual(['Books']);
});

// Both outcomes lead to the same screen, as the page moves on once the send has settled.
it.each([
  ['succeeds', Either.success('t2')],
  ['fails', Either.failure<string>(offline)],
])('opens the art generation screen in onboarding mode when the send %s', async (_, sent) => {
  const { repository, pushed } = openInterests(offered, sent);
  await screen.findByText('Art');
  // Picked in another order than offered, with the last name first, so that sending in grid order
  // would fail the check.
  await pick('Books', 'Art', 'Music', 'Travel', 'Games');
  await userEvent.press(confirmButton());
  expect(repository.setInterests).toHaveBeenCalledWith(['Books', 'Art', 'Music', 'Travel', 'Games']);
  // The screen is pushed only after the send settles, hence the wait.
  await waitFor(() =>
    expect(pushed()).toEqual([{ name: 'ArtGenerationPage', params: { isOnboarding: true } }]),
  );
});

// An empty offer is still a successful load, so the heading and button are drawn, unlike after a
// failure.
it('an empty offer leaves the button disabled', async () => {
  openInterests([]);
  await screen.findByText('Choose at least\n5 categories');
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  expect(confirmButton()).toHaveTextContent('Selected 0 of 5');
  expect(confirmButton()).toBeDisabled();
});

it('stays blank below the title bar when the interests fail to load', async () => {
  const { repository } = openInterests('failing');
  await waitFor(() => expect(repository.getInterests).toHaveBeenCalled());
  // The title bar lies outside the part that depends on the load, so its "Login" button appears
  // even though that part draws nothing.
  expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
  expect(screen.queryByText('Choose at least\n5 categories')).toBeNull();
  expect(screen.queryByRole('button', { name: /^Selected/ })).toBeNull();
});
