import type { NavigationContainerRef } from '@react-navigation/native';

import { syncBrowserHistory } from './browser_history';
import type { RootStackParamList } from '../navigation/routes';

// A navigation stack of `depth` pages whose pops succeed unless the top page refuses to be left.
function fakeStack(depth: number, { refusesPop = false } = {}) {
  const stack = {
    index: depth - 1,
    pops: [] as number[],
    isReady: () => true,
    getRootState: () => ({ index: stack.index }),
    dispatch(action: { type: string; payload?: { count?: number } }) {
      const count = action.payload?.count ?? 1;
      stack.pops.push(count);
      if (!refusesPop) stack.index -= count;
    },
  };
  return stack;
}

function start(stack: ReturnType<typeof fakeStack>) {
  return syncBrowserHistory(stack as unknown as NavigationContainerRef<RootStackParamList>);
}

// jsdom, as a browser, moves through history in a later task and then sends popstate; the sync
// puts history back in step on a zero-delay timer after that. Resolves once `count` popstate
// events have arrived and that timer has run.
function popStates(count: number): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const onPopState = () => {
      left -= 1;
      if (left > 0) return;
      window.removeEventListener('popstate', onPopState);
      setTimeout(resolve, 0);
    };
    window.addEventListener('popstate', onPopState);
  });
}

const historyIndex = () => (window.history.state as { index?: number } | null)?.index;

describe('browser history on the web', () => {
  it('gives each pushed page its own entry, and Back pops one page', async () => {
    const stack = fakeStack(1);
    const sync = start(stack);
    stack.index = 2;
    sync.stackChanged();
    expect(historyIndex()).toBe(2);

    const moved = popStates(1);
    window.history.back();
    await moved;
    expect({ pops: stack.pops, stackIndex: stack.index, history: historyIndex() }).toEqual({
      pops: [1],
      stackIndex: 1,
      history: 1,
    });
    sync.stop();
  });

  it('keeps a page that refuses to be left, and history in step with it', async () => {
    const stack = fakeStack(2, { refusesPop: true });
    const sync = start(stack);
    sync.stackChanged();

    // Back, then the sync's own move forward again.
    const moved = popStates(2);
    window.history.back();
    await moved;
    expect({ pops: stack.pops, stackIndex: stack.index, history: historyIndex() }).toEqual({
      pops: [1],
      stackIndex: 1,
      history: 1,
    });
    sync.stop();
  });

  it('moves history back with the stack when the app pops pages itself', async () => {
    const stack = fakeStack(3);
    const sync = start(stack);
    sync.stackChanged();
    const moved = popStates(1);
    stack.index = 0;
    sync.stackChanged();
    await moved;
    expect({ pops: stack.pops, history: historyIndex() }).toEqual({ pops: [], history: 0 });
    sync.stop();
  });

  it('passes over entries of an earlier load on the way out', async () => {
    window.history.pushState({ ormid: 'an earlier load', index: 0 }, '');
    window.history.pushState(null, '');
    const stack = fakeStack(1);
    const sync = start(stack);
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});

    const moved = popStates(1);
    window.history.go(-1);
    await moved;
    expect({ pops: stack.pops, backs: back.mock.calls.length }).toEqual({ pops: [], backs: 1 });
    back.mockRestore();
    sync.stop();
  });
});
