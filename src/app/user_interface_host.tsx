import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

let started: ReactElement | null = null;
const listeners = new Set<() => void>();

/** What the start screen drawn before the app is up is handed: its tap, and the press and focus it reports. */
export type EarlyScreenProps = {
  readonly onTap: () => void;
  readonly onPressIn: () => void;
  readonly onPressOut: () => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
};

/** What the app's start screen takes over from the early one. */
export type EarlyStartHandlers = {
  /** A press begun on the early screen is still held as the app's start screen follows it. */
  readonly onPressIn: () => void;
  /** A tap on the early screen: made before the app was up, or a press begun there that ended later. */
  readonly onTap: () => void;
  /** The early screen has gone with the keyboard focus on it. */
  readonly onFocus: () => void;
};

/**
 * Hands the app's start screen what happens on the early one, and at once what happened before it
 * followed. Returns the function that stops it.
 */
export type FollowEarlyStart = (handlers: EarlyStartHandlers) => () => void;

const EarlyStartContext = createContext<FollowEarlyStart>(() => () => {});

export const EarlyStartProvider = EarlyStartContext.Provider;

export function useFollowEarlyStart(): FollowEarlyStart {
  return useContext(EarlyStartContext);
}

// How long the early screen stays once a press on it has let go: the browser's click, which is
// the press, comes after the release, and a press dragged away never comes.
const PRESS_END_GRACE_MS = 300;

/**
 * The component the platform starts with. It draws `Screen` (none when null) from the few modules
 * this file and its caller import until start-up has built the app and hands it over with
 * `startUserInterface`. A press begun on the early screen that is still held then keeps it over
 * the app (the two look alike) until the press ends, so the press ends where it began and counts;
 * its taps and the keyboard focus it had when it went are handed to the app's start screen.
 * `load` runs once the first frame is on screen, and again on each tap on the early screen.
 */
export function userInterfaceHost(
  Screen: ComponentType<EarlyScreenProps> | null,
  load: () => void,
): ComponentType {
  const early = earlyStart();

  /** The early screen's place over the app; as it goes, before its view leaves (and the focus with it), it notes the focus. */
  function EarlyCover({ children }: { children: ReactNode }) {
    useLayoutEffect(() => early.gone, []);
    return <View style={StyleSheet.absoluteFill}>{children}</View>;
  }

  return function UserInterfaceHost() {
    const root = useSyncExternalStore(subscribe, snapshot, snapshot);
    const [held, setHeld] = useState(false);
    const letGo = useRef<ReturnType<typeof setTimeout>>(undefined);
    useEffect(() => {
      // The next frame after the first commit is drawn with it on screen.
      requestAnimationFrame(() => setTimeout(load, 0));
    }, []);
    const shown = Screen !== null && (root === null || held);
    useEffect(() => {
      // The commit that took the early screen away has mounted the app's start screen too.
      if (!shown) early.deliver();
    }, [shown]);
    const release = (after: number) => {
      clearTimeout(letGo.current);
      letGo.current = setTimeout(() => setHeld(false), after);
    };
    return (
      <View style={styles.host}>
        {root ? <EarlyStartProvider value={early.follow}>{root}</EarlyStartProvider> : null}
        {shown ? (
          <EarlyCover>
            <Screen
              onTap={() => {
                early.tapped();
                load();
                release(0);
              }}
              onPressIn={() => {
                clearTimeout(letGo.current);
                setHeld(true);
                early.pressed(true);
              }}
              onPressOut={() => {
                early.pressed(false);
                release(PRESS_END_GRACE_MS);
              }}
              onFocus={() => early.focused(true)}
              onBlur={() => early.focused(false)}
            />
          </EarlyCover>
        ) : null}
      </View>
    );
  };
}

/** The press, tap and focus that wait for the app's start screen, and the start screens that follow them. */
function earlyStart() {
  const pending = { press: false, tap: false, focus: false };
  let focused = false;
  const followers = new Set<EarlyStartHandlers>();
  const deliver = () => {
    const [first] = followers;
    if (!first) return;
    const { press, tap, focus } = pending;
    pending.press = pending.tap = pending.focus = false;
    if (press) first.onPressIn();
    if (tap) first.onTap();
    if (focus) first.onFocus();
  };
  const follow: FollowEarlyStart = (handlers) => {
    followers.add(handlers);
    deliver();
    return () => {
      followers.delete(handlers);
    };
  };
  return {
    follow,
    deliver,
    /** A press held on the early screen is handed over once, if the app follows before it ends. */
    pressed(held: boolean) {
      pending.press = held;
      if (held) deliver();
    },
    tapped() {
      pending.tap = true;
      deliver();
    },
    focused(now: boolean) {
      focused = now;
    },
    gone() {
      if (focused) pending.focus = true;
      focused = false;
    },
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

const styles = StyleSheet.create({
  host: { flex: 1 },
});
