/*
 * Renders the kit page, samples one label or button from several sections, then follows the
 * loading overlay through its store from the press to its end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { KitPreview } from './kit_preview';
import { loadingOverlayStore } from './widgets/loading/loading_overlay_store';

describe('KitPreview', () => {
  it('shows every part of the kit and the overlay for 2 s', async () => {
    // Has to come before the press, so that the page's two-second timer is one the test can move.
    jest.useFakeTimers();
    render(
      <NavigationContainer>
        <KitPreview />
      </NavigationContainer>,
    );
    expect(screen.getByText('w600s14Pp')).toBeTruthy();
    expect(screen.getByText('xMark')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Generate art' })).toBeTruthy();

    await userEvent.press(screen.getByRole('button', { name: 'Show the overlay for 2 s' }));
    expect(loadingOverlayStore.getSnapshot().shown).toBe(true);
    // Moving the clock fires the page's timer; `act` applies the React updates this causes before
    // the next check.
    act(() => {
      jest.advanceTimersByTime(2_000);
    });
    expect(loadingOverlayStore.getSnapshot().shown).toBe(false);
    jest.useRealTimers();
  });
});
