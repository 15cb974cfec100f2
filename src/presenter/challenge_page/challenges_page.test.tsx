/*
 * Checks what the challenge list page shows before its list arrives, with it and without it, and
 * where a tap on a card leads. The repository's reply hangs on a promise that the test resolves
 * itself, so the page can be examined while the load is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withFakeClock } from '../../test_support/animation_clock';
import { Either } from '../../domain/either';
import { ChallengeListEnt } from '../../domain/entities/challenges/challenge_list_ent';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import type { ChallengePageRepository } from '../../domain/repositories/challenge_page_repository';
import { S } from '../../intl/l10n';
import { challengeFixture } from '../../test_support/challenge_fixture';
import { renderInStack } from '../../test_support/render_page';
import { ChallengePage } from './challenges_page';

beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();

/** A repository whose one reply the test gives when it wants. */
function pendingRepository() {
  // Does nothing until `loadChallenges` is called and stores the promise's resolver here, so a
  // reply given before the page has asked is lost.
  let reply: (result: Awaited<ReturnType<ChallengePageRepository['loadChallenges']>>) => void = () => {};
  const repository: ChallengePageRepository = {
    loadChallenges: jest.fn(() => new Promise((resolve) => (reply = resolve))),
  };
  // The wrapper reads `reply` when it is called; returning the variable itself would hand out the
  // empty function it starts with. `act` lets the redraw finish.
  return { repository, reply: (result: Parameters<typeof reply>[0]) => act(async () => reply(result)) };
}

const texts = () => screen.UNSAFE_queryAllByType(Text);

it('stays a plain white area until the list arrives, then shows one card per challenge in order', async () => {
  const { repository, reply } = pendingRepository();
  renderInStack(<ChallengePage />, { repositories: { ChallengePageRepository: repository } });
  // Lets the page settle with the load still pending, so the checks below see the waiting state.
  await act(async () => {});
  expect(screen.getByTestId('challenges-page')).toBeTruthy();
  expect(texts()).toEqual([]);

  await reply(
    Either.success(
      new ChallengeListEnt({
        challenges: [
          challengeFixture({ challenge_id: 2, title: 'B' }),
          challengeFixture({ challenge_id: 1, title: 'A' }),
        ],
      }),
    ),
  );
  const cards = screen.getAllByRole('button', { name: /^#/ });
  // A card's label begins with # and the title, followed by a comma. B with id 2 is sent before A
  // with id 1, so sorting by title or id would show up here.
  expect(cards.map((card) => card.props.accessibilityLabel.split(',')[0])).toEqual(['#B', '#A']);
  expect(repository.loadChallenges).toHaveBeenCalledTimes(1);
});

it.each([
  ['an empty list', Either.success(new ChallengeListEnt({ challenges: [] }))],
  ['a failed load', Either.failure(new ServerFailure('timeout', ServerErrorType.connectionTimeout))],
])('shows no card, no text and no retry for %s', async (_, result) => {
  const { repository, reply } = pendingRepository();
  renderInStack(<ChallengePage />, { repositories: { ChallengePageRepository: repository } });
  await reply(result);
  // An empty list and a failure look the same: the page explains neither.
  expect(texts()).toEqual([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('opens the feed of the tapped challenge', async () => {
  const { repository, reply } = pendingRepository();
  const tapped = challengeFixture({ challenge_id: 7, title: 'Tapped' });
  const result = renderInStack(<ChallengePage />, { repositories: { ChallengePageRepository: repository } });
  // The tapped challenge comes second, so a page that opened the first card would be noticed.
  await reply(Either.success(new ChallengeListEnt({ challenges: [challengeFixture(), tapped] })));
  fireEvent.press(screen.getByRole('button', { name: /#Tapped/ }));
  expect(await screen.findByTestId('pushed:ChallengeFeedPage')).toBeTruthy();
  // The whole challenge goes along, not just its id, because the feed page takes its title from
  // it.
  expect(result.pushed()).toEqual([{ name: 'ChallengeFeedPage', params: { challenge: tapped } }]);
});
