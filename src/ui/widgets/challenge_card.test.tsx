/*
 * Renders the challenge card inside a test stack and checks what it draws, what a press does and
 * what assistive technology is told. The stack is needed because the card takes its navigation
 * from context and passes it to `onTap`. Strings are loaded once, before the first test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { S } from '../../intl/l10n';
import { challengeFixture } from '../../test_support/challenge_fixture';
import { renderInStack } from '../../test_support/render_page';
import { spokenWords, visibleText } from '../../test_support/visible_text';
import { IconSources } from '../icon_sources';
import { ChallengeCard } from './challenge_card';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Icons are told apart by their markup, so other SVGs on the card are not counted; with no match
 * the list is empty and nothing throws.
 */
const lightningIcons = () =>
  screen.UNSAFE_queryAllByType(SvgXml).filter((icon) => icon.props.xml === IconSources.lightning.xml);

it('shows the name, the counters and the prizes with every bold part as a lightning bolt', async () => {
  const challenge = challengeFixture({
    title: 'Dunes',
    total_arts: 1234567890,
    prizes_short: '<b>secret</b> 100 <b>hidden</b> NFT',
  });
  renderInStack(<ChallengeCard challenge={challenge} onTap={() => {}} />);

  // The name takes the lines it needs: only the counters are cut to one line.
  expect((await screen.findByText('#Dunes')).props.numberOfLines).toBeUndefined();
  const arts = screen.getByText('1234567890');
  expect(arts.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(screen.getByText('3 d')).toBeTruthy();
  // One bolt for each of the two bold parts, whose words must then be absent from the drawn text.
  expect(lightningIcons()).toHaveLength(2);
  expect(screen.queryByText(/secret|hidden/)).toBeNull();
  expect(screen.getByText(/100/)).toBeTruthy();
});

it('hands its page navigation to the tap action', async () => {
  const challenge = challengeFixture({ challenge_id: 9 });
  const result = renderInStack(
    <ChallengeCard
      challenge={challenge}
      onTap={(navigation) => navigation.push('ChallengeFeedPage', { challenge })}
    />,
  );
  // The pattern matches part of the name because the label goes on with the prizes, the arts count
  // and the time left.
  fireEvent.press(await screen.findByRole('button', { name: /#Moonlight/ }));
  expect(await screen.findByTestId('pushed:ChallengeFeedPage')).toBeTruthy();
  expect(result.pushed()).toEqual([{ name: 'ChallengeFeedPage', params: { challenge } }]);
});

// The last column keeps the bold words, as the description reads them out; the label is compared
// with the drawn text instead.
it.each([
  ['words around a bold part', '80 <b>energy</b> for the winner', '80 energy for the winner'],
  ['a bold part first', '<b>energy</b> 100 NFT', 'energy 100 NFT'],
  ['an empty bold part', '<b></b> fame', 'fame'],
  ['lines and a heading', '<h1>Top</h1>one<br>two', 'Top one two'],
  ['no prizes', '', ''],
])(
  'its name is its visible words as drawn, what the icons stand for is its description: %s',
  async (_, prizes_short, prizeWords) => {
    renderInStack(
      <ChallengeCard
        challenge={challengeFixture({ title: 'Sea & Sky', prizes_short, total_arts: 36 })}
        onTap={() => {}}
      />,
    );
    const card = await screen.findByRole('button', { name: /^#Sea & Sky/ });
    expect(spokenWords(card.props.accessibilityLabel as string)).toBe(spokenWords(visibleText(card)));
    const description = card.props.accessibilityHint as string;
    // For the first row this expects "80 energy for the winner 36 arts 3 d left". The card joins
    // its parts with commas and drops empty ones, so both sides go through `spokenWords` before
    // they are compared.
    expect(spokenWords(description)).toBe(spokenWords(`${prizeWords} 36 arts 3 d left`));
  },
);
