import { act, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { SubmitOnEnter } from './submit_on_enter';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships without typings of its own; this is the part the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// react-native-web draws into the DOM: the form is rendered with react-dom, and keys are pressed
// as a browser sends them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
const onSubmit = jest.fn();

beforeEach(async () => {
  onSubmit.mockClear();
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  await act(async () =>
    root.render(
      <SubmitOnEnter onSubmit={onSubmit}>
        <TextInput testID="address" />
        <View testID="beside" tabIndex={0} />
      </SubmitOnEnter>,
    ),
  );
});

afterEach(() => act(() => root.unmount()));

function press(testId: string, init: KeyboardEventInit) {
  const target = document.querySelector(`[data-testid="${testId}"]`);
  if (target === null) throw new Error(`nothing drawn as ${testId}`);
  target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));
}

it.each([
  ['Enter in the text field submits', 'address', { key: 'Enter' }, 1],
  ['another key does not', 'address', { key: 'a' }, 0],
  [
    'Enter that ends a composition (an input method) does not',
    'address',
    { key: 'Enter', isComposing: true },
    0,
  ],
  ['Enter outside a text field does not', 'beside', { key: 'Enter' }, 0],
])('%s', (_case, testId, init, submits) => {
  press(testId, init);
  expect(onSubmit).toHaveBeenCalledTimes(submits);
});
