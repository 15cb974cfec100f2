import {
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

let started: ReactElement | null = null;
const listeners = new Set<() => void>();

/** What the platform's root component draws while the rest of the app loads, and what it does then. */
export type WhileStarting = {
  /** Drawn until start-up hands the app over; its taps are kept for the app. */
  readonly Screen: ComponentType<{ onTap: () => void }> | null;
  /** Runs once the first frame is on screen: the place to load the rest of the app. */
  readonly afterFirstFrame: () => void;
  /** Runs on each tap kept while starting, after it is noted. */
  readonly onTap: () => void;
};

/** Whether the start screen was tapped before the app was up; asking clears it. */
export type EarlyTap = { readonly take: () => boolean };

const EarlyTapContext = createContext<EarlyTap>({ take: () => false });

/** The tap on the start screen that came before the app was up, for the app's start screen to act on. */
export function useEarlyTap(): EarlyTap {
  return useContext(EarlyTapContext);
}

export function EarlyTapProvider({ earlyTap, children }: { earlyTap: EarlyTap; children: ReactNode }) {
  return <EarlyTapContext.Provider value={earlyTap}>{children}</EarlyTapContext.Provider>;
}

/**
 * The component the platform starts with. It draws `whileStarting.Screen` from the few modules
 * this file and its caller import, until start-up has built the app and hands it over with
 * `startUserInterface`; a tap meanwhile waits for the app.
 */
export function userInterfaceHost(whileStarting: WhileStarting): ComponentType {
  let tapped = false;
  const earlyTap: EarlyTap = {
    take() {
      const was = tapped;
      tapped = false;
      return was;
    },
  };
  const onTap = () => {
    tapped = true;
    whileStarting.onTap();
  };
  return function UserInterfaceHost() {
    const root = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      // The next frame after the first commit is drawn with it on screen.
      const frame = requestAnimationFrame(() => setTimeout(whileStarting.afterFirstFrame, 0));
      return () => cancelAnimationFrame(frame);
    }, []);
    if (root) return <EarlyTapProvider earlyTap={earlyTap}>{root}</EarlyTapProvider>;
    const { Screen } = whileStarting;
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
