/**
 * A fault in the code or in the contract with the backend (a JSON value of the
 * wrong type, a failed presence check). Repositories let these through instead of
 * turning them into failures, so they reach the error service.
 */
export class ProgrammingError extends Error {
  override name = 'ProgrammingError';
}

/** Built-in errors that only a fault in the code raises count as programming errors too. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof ProgrammingError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}
