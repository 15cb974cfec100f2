/** An asynchronous operation that did not complete within its allowed time. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';
}
