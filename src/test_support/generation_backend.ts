import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProgrammingError } from '../core/programming_error';
import type { SessionUser } from '../data/services/auth/auth_session';
import { loadingOverlayStore } from '../ui/widgets/loading/loading_overlay_store';
import { overlayFadedOut } from './animation_clock';
import type { LoopbackServer } from './loopback_server';

export type GeneratedPicture = 'well-formed' | 'malformed';

/**
 * Answers the suggestions, both generation endpoints and the challenge list. A malformed
 * picture carries its id as text, which the wire model refuses as a programming error.
 */
export function answerGeneration(server: LoopbackServer, picture: GeneratedPicture): void {
  server.answer(({ url }) => {
    if (url === 'api/v1/art/prompt') return { status: 200, json: { prompts: ['a cat', 'a dog'] } };
    if (url === 'api/v1/art/generate' || url === 'api/v1/onboarding/generateart') {
      const art_id = picture === 'malformed' ? '42' : 42;
      return { status: 200, json: { art_id, path: 'http://127.0.0.1/42.png', prompt: 'a red fox' } };
    }
    if (url === 'api/v1/challenges/') return { status: 200, json: { challenges: [] } };
    throw new ProgrammingError(`no answer for ${url}`);
  });
}

export const refusedRefresh = new Error('auth/user-token-expired');

/** A signed-in user whose ID-token refreshes, counted from 1, are refused at the given calls. */
export function userRefusingRefresh(refused: readonly number[]): SessionUser {
  let calls = 0;
  return {
    getIdToken: () => {
      calls += 1;
      return refused.includes(calls) ? Promise.reject(refusedRefresh) : Promise.resolve(`id-token-${calls}`);
    },
  };
}

/**
 * On a generating page already drawn over `server`, whose first generation throws `thrown`:
 * the overlay goes, the error is reported once, the prompt stays, and a second send works.
 */
export async function expectGenerationRecovers(
  server: LoopbackServer,
  promptLabel: string,
  thrown: unknown,
  onError: jest.SpyInstance,
): Promise<void> {
  const overlayShown = () => loadingOverlayStore.getSnapshot().shown;
  fireEvent.changeText(await screen.findByLabelText(promptLabel), 'a red fox');
  fireEvent.press(screen.getByRole('button', { name: 'Generate art' }));
  await waitFor(() => expect(onError).toHaveBeenCalledWith(thrown));
  expect(overlayShown()).toBe(false);
  expect(screen.getByLabelText(promptLabel).props.value).toBe('a red fox');

  answerGeneration(server, 'well-formed');
  fireEvent.press(screen.getByRole('button', { name: 'Generate art' }));
  expect(await screen.findByRole('image', { name: 'a red fox' })).toBeTruthy();
  expect(overlayShown()).toBe(false);
  expect(onError).toHaveBeenCalledTimes(1);
  await overlayFadedOut();
}
