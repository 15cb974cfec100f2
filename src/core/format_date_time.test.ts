/*
 * Parses a text and formats it again: the fields written in it must come out unchanged in
 * whichever zone the run uses.
 */
import { parseIsoDateTime } from '../data/services/api/model/parse_iso_date_time';
import { DateTime } from './date_time';
import { formatDateTime } from './format_date_time';

// The unit tests run in more than one time zone (see jest.config.js and the test:unit script).
describe(`in the time zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  // The last row covers quoted text, which passes through literally, and "yy", which gives 24 for
  // 2024.
  it.each([
    ['2024-01-01T02:00:00Z', 'dd MMM yyyy', '01 Jan 2024'],
    ['2023-12-31T23:30:00+00:00', 'dd MMM yyyy HH:mm', '31 Dec 2023 23:30'],
    ['2024-02-29T12:05:09.250', 'yyyy-MM-dd HH:mm:ss.SSS', '2024-02-29 12:05:09.250'],
    ['2024-07-04T00:00:00', "dd 'of' MMM, yy", '04 of Jul, 24'],
  ])('shows %s with "%s" as "%s", as the record holds it', (text, pattern, shown) => {
    expect(formatDateTime(parseIsoDateTime(text), pattern)).toBe(shown);
  });

  it('shows the zero date as year 0000, 1 January, midnight', () => {
    const zero = DateTime.zero();
    // "yyyy" reaches date-fns as "uuuu", which is why year 0 prints as 0000.
    expect(formatDateTime(zero, 'dd MMM yyyy HH:mm')).toBe('01 Jan 0000 00:00');
  });
});
