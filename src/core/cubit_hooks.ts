import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** Creates a cubit when the component is first shown and closes it when the component goes away. */
export function useCreateCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/**
 * The cubit's state for drawing. With `buildWhen`, the component only redraws for
 * transitions the filter accepts and keeps showing the last accepted state otherwise.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const shown = useRef(cubit.state);
  const filter = useRef(buildWhen);
  filter.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const show = (state: S) => {
        const accept = filter.current;
        if (accept && !accept(shown.current, state)) return;
        shown.current = state;
        onChange();
      };
      const unsubscribe = cubit.subscribe(show);
      // A state published between the first draw and this subscription is not lost.
      if (cubit.state !== shown.current) show(cubit.state);
      return unsubscribe;
    },
    [cubit],
  );
  const snapshot = useCallback(() => shown.current, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` once for every state the cubit publishes (navigation, overlays), never for the initial one. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(
    () =>
      cubit.subscribe((state, previous) => {
        const { listener: react, listenWhen: accept } = latest.current;
        if (!accept || accept(previous, state)) react(state);
      }),
    [cubit],
  );
}
