/*
 * Opens the blocked users page on a fake moderation repository and checks the list, the unblocking
 * and the sentences shown for an empty list and for failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Either } from '../../domain/either';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { S } from '../../intl/l10n';
import { fakeModerationRepository } from '../../test_support/fake_moderation_repository';
import { userFixture } from '../../test_support/post_fixture';
import { renderPage } from '../../test_support/render_page';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * One failed answer serves both failure rows; the page shows its own sentence, not this message.
 */
const down = Either.failure(new ServerFailure('Network Error', ServerErrorType.connectionError));
const bo = userFixture({ user_id: 8, name: 'Bo' });
const cy = userFixture({ user_id: 9, name: 'Cy' });

/**
 * Returns the repository so that a case can check which calls reached it.
 */
function open(moderation = fakeModerationRepository({ blocked: [bo, cy] })) {
  renderPage('BlockedUsersPage', { repositories: { ModerationRepository: moderation } });
  return moderation;
}

// The list goes from users 8 and 9 to 9 alone, then to none, without being loaded again.
it('lists the blocked users; unblocking one takes them off, and the last one leaves the empty sentence', async () => {
  const moderation = open();
  await screen.findByText('Bo');
  expect(screen.getByRole('header', { name: 'Blocked users' })).toBeTruthy();

  // A row leaves only after the repository has answered, so the async act must finish before the
  // list is checked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unblock Bo' })));
  expect(moderation.unblockUser).toHaveBeenCalledWith(8);
  expect(screen.queryByText('Bo')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unblock Cy' })));
  expect(screen.getByText('You have not blocked anyone.')).toBeTruthy();
});

it.each<[string, Parameters<typeof fakeModerationRepository>[0], string]>([
  [
    'a list that cannot load says so',
    { loadBlockedUsers: async () => down },
    'The blocked users could not be loaded.',
  ],
  [
    'an unblock that does not go through keeps the user and says so',
    { blocked: [bo], unblockUser: async () => down },
    'They could not be unblocked. Please try again.',
  ],
])('%s', async (_, answers, sentence) => {
  open(fakeModerationRepository(answers));
  // Only the unblock row supplies a list; when loading fails there is no button to press.
  if (answers?.blocked) {
    await screen.findByText('Bo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unblock Bo' })));
    expect(screen.getByText('Bo')).toBeTruthy();
  }
  expect(await screen.findByText(sentence)).toBeTruthy();
});
