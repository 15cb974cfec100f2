import { act, type ReactNode } from 'react';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships without typings of its own; this is the part the tests use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// react-native-web draws into the DOM: web tests render with react-dom and send events as a
// browser does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => act(() => roots.splice(0).forEach((root) => root.unmount())));

/** Draws the node into the document (taken down after the test) and gives its container. */
export async function renderDom(node: ReactNode): Promise<HTMLElement> {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  roots.push(root);
  await act(async () => root.render(node));
  return container;
}

/** A key pressed on the element as a browser sends it; false when a handler prevented its default. */
export function keyDown(element: Element, init: KeyboardEventInit): boolean {
  return element.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));
}

export function keyUp(element: Element, init: KeyboardEventInit): boolean {
  return element.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, cancelable: true, ...init }));
}
