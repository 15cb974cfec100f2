/** Text that does not have the expected format (a malformed date-time, say). An exception, not a programming error. */
export class FormatException extends Error {
  override name = 'FormatException';
}
