/*
 * Checks that the challenge page prints the creation date in the record's own terms, UTC or local,
 * so the day shown doesn't depend on the time zone the tests run in.
 */
import { screen } from '@testing-library/react-native';

import { DateTime } from '../../core/date_time';
import { Either } from '../../domain/either';
import { S } from '../../intl/l10n';
import { challengeFixture } from '../../test_support/challenge_fixture';
import { feedFixture } from '../../test_support/post_fixture';
import { renderPage } from '../../test_support/render_page';

beforeAll(() => S.load({ languageCode: 'en' }));

// Late on a UTC evening: every zone west or east of UTC would move it to another day.
const lateUtc = Date.UTC(2024, 2, 5, 23, 30);
/**
 * A quarter past midnight, local time: an hour or more east of UTC, reading it as UTC would show
 * 30 Dec.
 */
const earlyLocal = new Date(2023, 11, 31, 0, 15).getTime();

// The zero date is not hidden but printed like the others.
it.each([
  ['a UTC record', DateTime.utc(lateUtc), '05 Mar 2024'],
  ['a local record', DateTime.local(earlyLocal), '31 Dec 2023'],
  ['an absent date', DateTime.zero(), '01 Jan 0000'],
])('shows the creation date of %s as the record holds it', async (_, created_at, shown) => {
  const challenge = challengeFixture({ created_at });
  renderPage('ChallengeFeedPage', {
    params: { challenge },
    repositories: {
      ChallengeFeedRepository: {
        loadChallengeInfo: async () => Either.success(challenge),
        loadChallengeFeed: async () => Either.success(feedFixture(0)),
        joinChallenge: async () => Either.success(challenge),
      },
    },
  });
  expect(await screen.findByText(shown)).toBeTruthy();
});
