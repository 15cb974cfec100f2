import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

/** Native platforms have their own back action; there is no browser history to keep in step. */
export function syncBrowserHistory(
  _navigation: NavigationContainerRef<RootStackParamList>,
): BrowserHistorySync {
  return { stackChanged: () => {}, stop: () => {} };
}

export type BrowserHistorySync = {
  /** Tells the sync that the navigation stack changed. */
  readonly stackChanged: () => void;
  readonly stop: () => void;
};
