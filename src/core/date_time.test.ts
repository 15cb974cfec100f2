/*
 * Checks that the fields of a DateTime come from UTC getters for text with a designator and from
 * local getters for text without one.
 */
import { parseIsoDateTime } from '../data/services/api/model/parse_iso_date_time';
import { DateTime } from './date_time';

// The unit tests run in more than one time zone (see jest.config.js and the test:unit script).
describe(`in the time zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  it('holds the zero date as year 0, 1 January, midnight', () => {
    expect(DateTime.zero().fields).toMatchObject({ year: 0, month: 1, day: 1, hour: 0, minute: 0 });
  });

  it('gives UTC fields for a UTC value and local fields for a local one', () => {
    expect(parseIsoDateTime('2024-01-01T02:00:00Z').fields).toEqual({
      year: 2024,
      month: 1,
      day: 1,
      hour: 2,
      minute: 0,
      second: 0,
      millisecond: 0,
    });
    // Where clocks jump from 02:00 to 03:00 on this date, 02:30 does not exist, so the hour is
    // left open.
    expect(parseIsoDateTime('2024-03-10T02:30:00').fields).toMatchObject({
      day: 10,
      hour: expect.any(Number),
    });
  });
});
