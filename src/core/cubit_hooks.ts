import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/**
 * Creates a cubit when the component is first shown and closes it when the component
 * goes away for good. `start` runs once for the cubit, after its first mount: the place
 * for a page's first request. StrictMode and Fast Refresh unmount and remount effects
 * at once; the close waits a task, and a remount in between keeps the cubit alive.
 */
export function useCreateCubit<C extends { close(): void }>(create: () => C, start?: (cubit: C) => void): C {
  const [lifetime] = useState(() => new CubitLifetime(create()));
  useEffect(() => {
    lifetime.mounted(start);
    return () => lifetime.unmounted();
    // `start` belongs to the first mount only; later renders may pass a new function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lifetime]);
  return lifetime.cubit;
}

/** A page's cubit between its first mount and the unmount that is not followed by a remount. */
class CubitLifetime<C extends { close(): void }> {
  private started = false;
  private pendingClose: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly cubit: C) {}

  mounted(start: ((cubit: C) => void) | undefined): void {
    clearTimeout(this.pendingClose);
    if (this.started) return;
    this.started = true;
    start?.(this.cubit);
  }

  unmounted(): void {
    this.pendingClose = setTimeout(() => this.cubit.close(), 0);
  }
}

/**
 * The cubit's state for drawing. With `buildWhen`, the component only redraws for
 * transitions the filter accepts and keeps showing the last accepted state otherwise.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const view = useMemo(() => shownStates(cubit), [cubit]);
  useLayoutEffect(() => view.filterWith(buildWhen));
  return useSyncExternalStore(view.subscribe, view.snapshot, view.snapshot);
}

/** Runs `listener` once for every state the cubit publishes (navigation, overlays), never for the initial one. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(
    () =>
      cubit.subscribe((state, previous) => {
        const { listener: react, listenWhen: accept } = latest.current;
        if (!accept || accept(previous, state)) react(state);
      }),
    [cubit],
  );
}

/** The states a component shows: the cubit's, passed through the component's filter. */
function shownStates<S>(cubit: Cubit<S>) {
  let shown = cubit.state;
  let accept: ((previous: S, next: S) => boolean) | undefined;
  return {
    filterWith(filter: typeof accept): void {
      accept = filter;
    },
    subscribe(onChange: () => void): () => void {
      const show = (state: S) => {
        if (accept && !accept(shown, state)) return;
        shown = state;
        onChange();
      };
      const unsubscribe = cubit.subscribe(show);
      // A state published between the first draw and this subscription is not lost.
      if (cubit.state !== shown) show(cubit.state);
      return unsubscribe;
    },
    snapshot: (): S => shown,
  };
}
