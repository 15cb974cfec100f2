import { valueEquals } from './equatable';

type Listener<S> = (state: S, previous: S) => void;

/**
 * A controller that holds one current state and publishes each new one to its
 * listeners. A state equal to the current one is not published, and a closed cubit
 * drops what it is told to emit, so late replies after a page has gone are harmless.
 */
export class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `state` unless it equals the current one or the cubit is closed; tells whether it did. */
  protected emit(state: S): boolean {
    if (this.closed || valueEquals(state, this.current)) return false;
    const previous = this.current;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, previous);
    return true;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
