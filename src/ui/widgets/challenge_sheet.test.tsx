import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { DateTime } from '../../core/date_time';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { S } from '../../intl/l10n';
import { challengeFixture } from '../../test_support/challenge_fixture';
import { renderInStack } from '../../test_support/render_page';
import { ChallengeSheet } from './challenge_sheet';

beforeAll(() => S.load({ languageCode: 'en' }));
// Lets the slide finish inside the test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

const challenges = [
  challengeFixture({ challenge_id: 1, title: 'Joined', has_joined: true }),
  challengeFixture({ challenge_id: 2, title: 'Ended', end_at: DateTime.utc(Date.now() - 60_000) }),
  challengeFixture({ challenge_id: 3, title: 'Open' }),
];

function Host({ onCardTap }: { onCardTap: (challenge: ChallengeEnt) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <ChallengeSheet
      visible={visible}
      challenges={challenges}
      onCardTap={(challenge) => onCardTap(challenge)}
      onClose={() => setVisible(false)}
    />
  );
}

it('lists every challenge in order, joined or not, ended or not, and tells which card was tapped', async () => {
  const tapped: ChallengeEnt[] = [];
  renderInStack(<Host onCardTap={(challenge) => tapped.push(challenge)} />);
  const cards = await screen.findAllByRole('button', { name: /^#/ });
  expect(cards.map((card) => card.props.accessibilityLabel.split(',')[0])).toEqual([
    '#Joined',
    '#Ended',
    '#Open',
  ]);
  expect(screen.getByText('0 m')).toBeTruthy();

  fireEvent.press(cards[1]!);
  expect(tapped).toEqual([challenges[1]]);
  // The sheet stays open while the caller publishes.
  expect(screen.getByTestId('challenge-sheet')).toBeTruthy();
});

it('closes on a tap above it', async () => {
  renderInStack(<Host onCardTap={() => {}} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Close the challenge list' }));
  await waitFor(() => expect(screen.queryByTestId('challenge-sheet')).toBeNull());
});
