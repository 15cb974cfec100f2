import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartScreen } from './start_screen';
import { startUserInterface, useEarlyTap, userInterfaceHost } from './user_interface_host';

function TakesTheTap() {
  const earlyTap = useEarlyTap();
  return <Text>{`tapped: ${earlyTap.take()}, again: ${earlyTap.take()}`}</Text>;
}

it('draws the start screen until the app is handed over, and keeps a tap meanwhile for it', async () => {
  jest.useFakeTimers();
  const afterFirstFrame = jest.fn();
  const onTap = jest.fn();
  const Host = userInterfaceHost({ Screen: StartScreen, afterFirstFrame, onTap });
  render(<Host />);

  expect(afterFirstFrame).not.toHaveBeenCalled();
  await act(async () => jest.runAllTimers());
  expect(afterFirstFrame).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('start-screen'));
  expect(onTap).toHaveBeenCalledTimes(1);

  await act(async () => startUserInterface(<TakesTheTap />));
  expect(screen.queryByTestId('start-screen')).toBeNull();
  expect(screen.getByText('tapped: true, again: false')).toBeTruthy();
  jest.useRealTimers();
});
