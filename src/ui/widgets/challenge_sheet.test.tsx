/*
 * Drives the challenge sheet through taps, scrolls and simulated drags, on a fake clock that the
 * tests advance past its animations. Host plays the page and owns the visible flag, so a close
 * request really leads to the sheet going away. The drag tests call the view's responder handlers
 * directly through dragDown, with touch records built by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { advanceClock, withFakeClock } from '../../test_support/animation_clock';
import { DateTime } from '../../core/date_time';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { S } from '../../intl/l10n';
import { challengeFixture } from '../../test_support/challenge_fixture';
import { renderInStack } from '../../test_support/render_page';
import { ChallengeSheet } from './challenge_sheet';
import { SHEET_CLOSING_DRAG } from './use_sheet_drag';

beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();

/**
 * One joined, one already ended and one open challenge, to show that the sheet filters out none of
 * them.
 */
const challenges = [
  challengeFixture({ challenge_id: 1, title: 'Joined', has_joined: true }),
  challengeFixture({ challenge_id: 2, title: 'Ended', end_at: DateTime.utc(Date.now() - 60_000) }),
  challengeFixture({ challenge_id: 3, title: 'Open' }),
];

/**
 * Without this state onClose would have no effect, and the sheet would stay on screen.
 */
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
  // The accessible name starts with "#title" and a comma, so the part before the first comma
  // identifies the card.
  expect(cards.map((card) => card.props.accessibilityLabel.split(',')[0])).toEqual([
    '#Joined',
    '#Ended',
    '#Open',
  ]);
  // The second challenge ended a minute ago; its time left reads zero rather than a negative
  // value.
  expect(screen.getByText('0 m')).toBeTruthy();

  fireEvent.press(cards[1]!);
  expect(tapped).toEqual([challenges[1]]);
  // The sheet stays open while the caller publishes.
  expect(screen.getByTestId('challenge-sheet')).toBeTruthy();
});

it('closes on a tap above it', async () => {
  renderInStack(<Host onCardTap={() => {}} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Close the challenge list' }));
  // The sheet is removed only when its slide down has finished, hence the wait.
  await waitFor(() => expect(screen.queryByTestId('challenge-sheet')).toBeNull());
});

type Handlers = Record<string, ((event: unknown) => unknown) | undefined>;

/**
 * One finger moving straight down over `view`, as the responder system reports it: the view is
 * asked whether it takes the move, and only if it does it gets the moves and the release.
 * Steps are 16 ms apart; `beforeRelease` looks at the screen while the finger is still down.
 * Returns whether the view took the drag.
 */
function dragDown(
  view: { props: Handlers },
  distances: readonly number[],
  beforeRelease: () => void = () => {},
): boolean {
  const startY = 400;
  // Fields that stay the same for the whole gesture; event() merges the moving ones from touch
  // over them.
  const bank = { touchActive: true, startPageX: 100, startPageY: startY, startTimeStamp: 0 };
  let touch = { currentPageY: startY, currentTimeStamp: 0, previousPageY: startY, previousTimeStamp: 0 };
  const event = () => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100, pageY: touch.currentPageY },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: touch.currentTimeStamp,
      touchBank: [{ ...bank, ...touch, currentPageX: 100, previousPageX: 100 }],
    },
  });
  const moveTo = (distance: number) => {
    // The right-hand sides still read the old touch, so the previous fields hold the last step.
    // After distances 10 and 15, the current position is 415 at 32 ms and the previous one 410 at
    // 16 ms.
    touch = {
      currentPageY: startY + distance,
      currentTimeStamp: touch.currentTimeStamp + 16,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
    };
  };
  const { props } = view;
  // The answer is ignored: this drag is claimed on a move, not on the first contact.
  act(() => {
    props.onStartShouldSetResponderCapture?.(event());
  });
  const [first, ...rest] = distances;
  // At least one distance is required; the first serves only to ask for the drag.
  moveTo(first!);
  // A missing handler counts as a refusal too. Nothing has been granted at this point, so
  // beforeRelease does not run.
  if (props.onMoveShouldSetResponderCapture?.(event()) !== true) return false;
  act(() => {
    props.onResponderGrant?.(event());
    for (const distance of rest) {
      moveTo(distance);
      props.onResponderMove?.(event());
    }
  });
  // Called after the moves' act has ended, so their updates are already on screen.
  beforeRelease();
  act(() => {
    props.onResponderRelease?.(event());
  });
  return true;
}

const sheetBody = () => screen.getByTestId('challenge-sheet-body');
/**
 * Reads the first transform entry, so translateY has to stay first in the sheet's style.
 */
const sheetOffset = () =>
  (StyleSheet.flatten(sheetBody().props.style).transform as { translateY: number }[])[0]!.translateY;
// A first step of 10 that reads as a drag, then slow steps, so that only the distance decides.
const slowly = (to: number) => [
  10,
  ...Array.from({ length: 20 }, (_, step) => 10 + ((step + 1) * (to - 10)) / 20),
];

describe('a swipe down on the sheet itself', () => {
  // Replaced before each test; the callback reads the variable when a card is tapped, so it fills
  // the current array.
  let tapped: ChallengeEnt[] = [];
  beforeEach(async () => {
    tapped = [];
    renderInStack(<Host onCardTap={(challenge) => tapped.push(challenge)} />);
    await screen.findAllByRole('button', { name: /^#/ });
    // Longer than the 220 ms rise, so each drag starts from a sheet at rest.
    await advanceClock(300);
  });

  it('follows the finger and closes past the threshold', async () => {
    let offsetWhileDown = 0;
    const took = dragDown(sheetBody(), slowly(SHEET_CLOSING_DRAG + 40), () => {
      offsetWhileDown = sheetOffset();
    });
    expect(took).toBe(true);
    // The first step only tells a drag from a tap; the sheet follows from there on.
    expect(offsetWhileDown).toBe(SHEET_CLOSING_DRAG + 40 - 10);
    await waitFor(() => expect(screen.queryByTestId('challenge-sheet')).toBeNull());
  });

  it('springs back when let go before the threshold, and the click that ends the drag taps nothing', async () => {
    expect(dragDown(sheetBody(), slowly(SHEET_CLOSING_DRAG / 2))).toBe(true);
    // A browser clicks the card under a dragging mouse on release; the next press is a tap again.
    const [card] = screen.getAllByRole('button', { name: /^#/ });
    // The sheet asks endsADrag on each card press; the first press after a drag is swallowed, the
    // second must get through.
    fireEvent.press(card!);
    expect(tapped).toEqual([]);
    fireEvent.press(card!);
    expect(tapped).toEqual([challenges[0]]);

    await advanceClock(1000);
    expect(screen.getByTestId('challenge-sheet')).toBeTruthy();
    // Zero digits of precision accept anything less than 0.5 from rest.
    expect(sheetOffset()).toBeCloseTo(0, 0);
  });

  it('leaves the drag to the list once it is scrolled down, and never takes an upward one', () => {
    // The first upward step is already refused, so the -60 is never sent.
    expect(dragDown(sheetBody(), [-10, -60])).toBe(false);
    fireEvent.scroll(screen.getByTestId('challenge-sheet-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 360, height: 900 },
        layoutMeasurement: { width: 360, height: 400 },
      },
    });
    // The same drag closed the sheet in the first test; only the scroll offset of 120 makes the
    // difference.
    expect(dragDown(sheetBody(), slowly(SHEET_CLOSING_DRAG + 40))).toBe(false);
    expect(screen.getByTestId('challenge-sheet')).toBeTruthy();
  });
});
