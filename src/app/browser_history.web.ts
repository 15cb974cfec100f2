import { StackActions, type NavigationContainerRef } from '@react-navigation/native';

import type { BrowserHistorySync } from './browser_history';
import type { RootStackParamList } from '../navigation/routes';

export type { BrowserHistorySync } from './browser_history';

type Entry = { readonly ormid: string; readonly index: number };

/**
 * Keeps the browser's history one entry per page of the navigation stack, so the
 * browser's Back moves one page back within the app, as Android's back button does,
 * and a page that refuses to be left (the main page) stays. History entries of an
 * earlier load of the app (before a reload) are passed over on the way out.
 */
export function syncBrowserHistory(
  navigation: NavigationContainerRef<RootStackParamList>,
): BrowserHistorySync {
  const session = Math.random().toString(36).slice(2);
  let position = 0;
  // The index of a history move the sync made itself, whose popstate it must not act on.
  let ownMove: number | undefined;

  const entry = (index: number): Entry => ({ ormid: session, index });
  const stackIndex = () => (navigation.isReady() ? (navigation.getRootState()?.index ?? 0) : 0);
  const moveHistoryTo = (index: number) => {
    if (index === position) return;
    ownMove = index;
    window.history.go(index - position);
    position = index;
  };

  window.history.replaceState(entry(0), '');

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Partial<Entry> | null;
    if (state?.ormid !== session || typeof state.index !== 'number') {
      // An entry of an earlier load: keep going back, out of the app.
      window.history.back();
      return;
    }
    if (ownMove === state.index) {
      ownMove = undefined;
      return;
    }
    const target = state.index;
    const from = position;
    position = target;
    if (target < from && stackIndex() > 0) {
      navigation.dispatch(StackActions.pop(Math.min(from - target, stackIndex())));
    }
    // Once the stack has settled, a refused pop (or a Forward to a page no longer on the
    // stack) puts history back in step with it.
    setTimeout(() => moveHistoryTo(stackIndex()), 0);
  };
  window.addEventListener('popstate', onPopState);

  return {
    stackChanged() {
      const index = stackIndex();
      if (index > position) {
        for (let i = position + 1; i <= index; i++) window.history.pushState(entry(i), '');
        position = index;
      } else {
        moveHistoryTo(index);
      }
    },
    stop: () => window.removeEventListener('popstate', onPopState),
  };
}
