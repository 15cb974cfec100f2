/*
 * Covers the tab cubit of the main page: its starting state, the labels and icons it offers, and
 * which indexes publish a state. Strings are loaded before the tests because the cubit reads its
 * labels from `S.current` while it is constructed.
 */
import { S } from '../../../intl/l10n';
import { MainPageCubit } from './main_page_cubit';
import {
  ChallengesPage,
  DAOPage,
  MainPageInitial,
  ProfilePage,
  ShowcasePage,
  type MainPageState,
} from './main_page_state';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Records what is published after subscribing; the starting state is not in the list.
 */
function watch(cubit: MainPageCubit): MainPageState[] {
  const published: MainPageState[] = [];
  cubit.subscribe((state) => published.push(state));
  return published;
}

it('starts on the Showcase tab with the four labels in tab order', () => {
  const cubit = new MainPageCubit();
  // `toStrictEqual` also compares classes. `toEqual` would accept a `ShowcasePage` here, since
  // both hold only index 0.
  expect(cubit.state).toStrictEqual(new MainPageInitial());
  expect(cubit.labels).toEqual(['Showcase', 'Challenges', 'Profile', 'DAO']);
  expect(cubit.activeIcons).toHaveLength(4);
  expect(cubit.inactiveIcons).toHaveLength(4);
});

it.each([
  [0, new ShowcasePage()],
  [1, new ChallengesPage()],
  [2, new ProfilePage()],
  [3, new DAOPage()],
])('tab %i publishes its state once; selecting it again publishes nothing', (index, expected) => {
  const cubit = new MainPageCubit();
  const published = watch(cubit);
  cubit.changePage(index);
  cubit.changePage(index);
  expect(published).toStrictEqual([expected]);
  expect(cubit.state.index).toBe(index);
});

it('ignores indexes outside the four tabs', () => {
  const cubit = new MainPageCubit();
  const published = watch(cubit);
  for (const index of [-1, 4, 1.5, Number.NaN]) cubit.changePage(index);
  expect(published).toEqual([]);
});

// This difference is what lets a first `changePage(0)` publish `ShowcasePage`.
it('the initial state and the Showcase state differ though both are tab 0', () => {
  expect(new MainPageInitial().equals(new ShowcasePage())).toBe(false);
  expect(new ShowcasePage().equals(new ShowcasePage())).toBe(true);
});
