/*
 * Mounts a small page under StrictMode with the three cubit hooks and follows one cubit from
 * creation to close. The even-number filter governs what is drawn, while the unfiltered listener
 * records every published value. The page hands its cubit out through `counter`, so the test can
 * publish from outside React.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStrict } from '../test_support/render_strict';
import { Cubit } from './cubit';
import { useCreateCubit, useCubitListener, useCubitState } from './cubit_hooks';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

it('redraws for the states the filter accepts, reacts to every published state, and closes on unmount', async () => {
  let counter: Counter | undefined;
  const reactions: number[] = [];
  const starts: Counter[] = [];
  function Page() {
    const cubit = useCreateCubit(
      () => new Counter(),
      (started) => starts.push(started),
    );
    counter = cubit;
    const shown = useCubitState(cubit, (_previous, next) => next % 2 === 0);
    useCubitListener(cubit, (state) => reactions.push(state));
    return <Text>{`shown ${shown}`}</Text>;
  }

  // StrictMode mounts, unmounts and mounts again: the page must keep a live cubit, started once.
  const page = renderStrict(<Page />);
  // Outlasts the zero-delay close left by StrictMode's trial unmount; had the remount not
  // cancelled it, the cubit would be closed before the first `set`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  act(() => counter?.set(2));
  // 3 is odd, so the text stays at "shown 2", yet the listener still records it.
  act(() => counter?.set(3));
  expect(screen.getByText('shown 2')).toBeTruthy();
  act(() => counter?.set(4));
  expect(screen.getByText('shown 4')).toBeTruthy();
  expect(reactions).toEqual([2, 3, 4]);
  expect(starts).toEqual([counter]);

  page.unmount();
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(counter?.isClosed).toBe(true);
});
