/*
 * Drives a small counter through repeated and new values, then closes it, comparing what `emit`
 * returns with what a listener saw.
 */
import { Cubit } from './cubit';
import { Equatable } from './equatable';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    // Passes on the result of the protected `emit`, so the test can read it.
    return this.emit(new Count(value));
  }
}

it('publishes only states that differ from the current one, and nothing once closed', () => {
  const counter = new Counter();
  const seen: number[] = [];
  counter.subscribe((state) => seen.push(state.value));

  // From 0, setting 0 changes nothing, 1 is published, the second 1 is dropped and 2 is published.
  expect([counter.set(0), counter.set(1), counter.set(1), counter.set(2)]).toEqual([
    false,
    true,
    false,
    true,
  ]);
  counter.close();
  expect(counter.set(3)).toBe(false);
  expect(seen).toEqual([1, 2]);
  expect(counter.state.value).toBe(2);
});
