import {
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';

let started: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Whether the start screen was tapped before the app was up; asking clears it. */
export type TakeEarlyTap = () => boolean;

export const EarlyTapContext = createContext<TakeEarlyTap>(() => false);

/** The tap on the start screen that came before the app was up, for the app's start screen to act on. */
export function useEarlyTap(): TakeEarlyTap {
  return useContext(EarlyTapContext);
}

/**
 * The component the platform starts with. It draws `Screen` (none when null) from the few modules
 * this file and its caller import, until start-up has built the app and hands it over with
 * `startUserInterface`; a tap meanwhile is kept for the app. `load` runs once the first frame is
 * on screen, and again on each such tap.
 */
export function userInterfaceHost(
  Screen: ComponentType<{ onTap: () => void }> | null,
  load: () => void,
): ComponentType {
  let tapped = false;
  const takeEarlyTap = () => {
    const was = tapped;
    tapped = false;
    return was;
  };
  const onTap = () => {
    tapped = true;
    load();
  };
  return function UserInterfaceHost() {
    const root = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      // The next frame after the first commit is drawn with it on screen.
      requestAnimationFrame(() => setTimeout(load, 0));
    }, []);
    if (root) return <EarlyTapContext.Provider value={takeEarlyTap}>{root}</EarlyTapContext.Provider>;
    return Screen ? <Screen onTap={onTap} /> : null;
  };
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
