/*
 * Checks lazyPage while its code is loading, after it has loaded and after a failed load, using
 * loaders the test controls and strict rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../error_service/error_boundary';
import { renderStrict } from '../test_support/render_strict';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

it('shows a blank page until the code has loaded, then the page with its props', async () => {
  // Starts as a no-op and is replaced by the promise's resolver once the loader runs, so the test
  // decides when loading ends.
  let finish: (page: typeof Greeting) => void = () => {};
  const Page = lazyPage(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
  renderStrict(<Page name="Ada" />);
  expect(screen.queryByText('Hello Ada')).toBeNull();

  await act(async () => finish(Greeting));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
});

it('leaves the page empty when its code fails to load, and loads it again the next time', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Page = lazyPage(load);
  const shown = () => (
    <ErrorBoundary>
      <Page name="Ada" />
    </ErrorBoundary>
  );

  const first = renderStrict(shown());
  // Gives the rejected load time to reach the error boundary before the page is checked.
  await act(async () => {});
  expect(screen.queryByText('Hello Ada')).toBeNull();
  // Unmounting discards the boundary and its caught error. The same Page is then rendered again,
  // so the second load call shows that the failure was not kept.
  first.unmount();

  renderStrict(shown());
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
