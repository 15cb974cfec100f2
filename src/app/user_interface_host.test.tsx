/*
 * Follows the host through one start: start screen, delayed loading, an early tap, then the
 * handover to the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartScreen } from './start_screen';
import { startUserInterface, useEarlyTap, userInterfaceHost } from './user_interface_host';

function TakesTheTap() {
  const takeEarlyTap = useEarlyTap();
  // The two calls run left to right in one render, so the first takes the tap and the second finds
  // it cleared.
  return <Text>{`tapped: ${takeEarlyTap()}, again: ${takeEarlyTap()}`}</Text>;
}

it('draws the start screen until the app is handed over, and keeps a tap meanwhile for it', async () => {
  jest.useFakeTimers();
  const load = jest.fn();
  const Host = userInterfaceHost(StartScreen, load);
  render(<Host />);

  expect(load).not.toHaveBeenCalled();
  // Loading waits for an animation frame and then a timer; running the fake timers fires both.
  await act(async () => jest.runAllTimers());
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('start-screen'));
  expect(load).toHaveBeenCalledTimes(2);

  await act(async () => startUserInterface(<TakesTheTap />));
  expect(screen.queryByTestId('start-screen')).toBeNull();
  expect(screen.getByText('tapped: true, again: false')).toBeTruthy();
  jest.useRealTimers();
});
