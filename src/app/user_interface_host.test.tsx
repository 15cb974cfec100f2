import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import { EarlyStartScreen } from './early_start_screen';

type HostModule = typeof import('./user_interface_host');

// The module keeps what start-up handed over, so each test takes a fresh copy of it (on the same
// React and React Native as the renderer).
function freshHostModule(): HostModule {
  let fresh: HostModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./user_interface_host') as HostModule;
  });
  return fresh!;
}

const earlyScreens = () => screen.queryAllByTestId('start-screen');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The host with the early start screen, its first frame drawn, and the way to hand the app over. */
async function openHost() {
  const host = freshHostModule();
  const load = jest.fn();
  const Host = host.userInterfaceHost(EarlyStartScreen, load);
  render(<Host />);
  await act(async () => jest.runAllTimers());
  const handed: string[] = [];
  // The app's start screen as far as the host sees it: it follows the early one and notes what it is handed.
  function FollowingApp() {
    const follow = host.useFollowEarlyStart();
    React.useEffect(
      () =>
        follow({
          onPressIn: () => handed.push('press'),
          onTap: () => handed.push('tap'),
          onFocus: () => handed.push('focus'),
        }),
      [follow],
    );
    return <ReactNative.Text>the app</ReactNative.Text>;
  }
  const handOver = () => act(async () => host.startUserInterface(<FollowingApp />));
  return { load, handed, handOver };
}

it('draws the start screen until the app is handed over, loading it after the first frame and on each tap', async () => {
  const { load, handed, handOver } = await openHost();
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.press(earlyScreens()[0]!);
  expect(load).toHaveBeenCalledTimes(2);

  await handOver();
  await act(async () => jest.runAllTimers());
  expect(earlyScreens()).toEqual([]);
  expect(screen.getByText('the app')).toBeTruthy();
  // The tap made before the app was up is handed over once, when the app's start screen follows.
  expect(handed).toEqual(['tap']);
});

it('keeps the early screen over the app while a press begun on it is held, and hands over the press and its tap', async () => {
  const { handed, handOver } = await openHost();
  fireEvent(earlyScreens()[0]!, 'pressIn');
  await handOver();
  await act(async () => jest.runAllTimers());
  expect(earlyScreens()).toHaveLength(1);
  expect(screen.getByText('the app')).toBeTruthy();
  expect(handed).toEqual(['press']);

  fireEvent(earlyScreens()[0]!, 'pressOut');
  fireEvent.press(earlyScreens()[0]!);
  expect(handed).toEqual(['press', 'tap']);
  await act(async () => jest.runAllTimers());
  expect(earlyScreens()).toEqual([]);
});

it('takes the early screen away when a held press lets go without a tap, and hands over no tap', async () => {
  const { handed, handOver } = await openHost();
  fireEvent(earlyScreens()[0]!, 'pressIn');
  await handOver();
  fireEvent(earlyScreens()[0]!, 'pressOut');
  await act(async () => jest.runAllTimers());
  expect(earlyScreens()).toEqual([]);
  expect(handed).toEqual(['press']);
});

it('hands over no press that ended before the app was up', async () => {
  const { handed, handOver } = await openHost();
  fireEvent(earlyScreens()[0]!, 'pressIn');
  fireEvent(earlyScreens()[0]!, 'pressOut');
  fireEvent.press(earlyScreens()[0]!);
  await handOver();
  expect(handed).toEqual(['tap']);
});

it.each([
  ['has the focus', ['focus']],
  ['had the focus and lost it', []],
])('hands the keyboard focus over when the early screen %s as it goes', async (_how, expected) => {
  const { handed, handOver } = await openHost();
  fireEvent(earlyScreens()[0]!, 'focus');
  if (expected.length === 0) fireEvent(earlyScreens()[0]!, 'blur');
  await handOver();
  expect(earlyScreens()).toEqual([]);
  expect(handed).toEqual(expected);
});
