/** Which overlay is current (each `show` makes a new one) and whether it is shown or on its way out. */
export type LoadingOverlayState = { readonly generation: number; readonly shown: boolean };

type Listener = () => void;

let state: LoadingOverlayState = { generation: 0, shown: false };
const listeners = new Set<Listener>();

function publish(next: LoadingOverlayState): void {
  state = next;
  for (const listener of listeners) listener();
}

/** The one piece of screen state that every page shares: the loading overlay's. */
export const loadingOverlayStore = {
  getSnapshot: (): LoadingOverlayState => state,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Shows a new overlay and returns its generation. */
  show(): number {
    publish({ generation: state.generation + 1, shown: true });
    return state.generation;
  },

  /** Hides the shown overlay; with `generation`, only when that overlay is still the one shown. */
  hide(generation?: number): void {
    if (state.shown && (generation === undefined || generation === state.generation)) {
      publish({ ...state, shown: false });
    }
  },
} as const;
