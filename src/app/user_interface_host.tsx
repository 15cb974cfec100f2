import { useSyncExternalStore, type ReactElement } from 'react';

let started: ReactElement | null = null;
const listeners = new Set<() => void>();

/**
 * The component the platform starts with. It draws nothing until start-up has built
 * the app and hands it over with `startUserInterface`.
 */
export function UserInterfaceHost() {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function startUserInterface(root: ReactElement): void {
  started = root;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): ReactElement | null {
  return started;
}
