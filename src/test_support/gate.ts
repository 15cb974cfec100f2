import { act } from '@testing-library/react-native';

/** A reply the test holds back until it lets it go, inside `act`. */
export function gate<T>() {
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open: (value: T) => act(async () => open(value)) };
}
