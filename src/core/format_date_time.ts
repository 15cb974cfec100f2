import { format } from 'date-fns';

import type { DateTime } from './date_time';

/**
 * The fields of `dateTime` formatted with a date-fns pattern ("dd MMM yyyy"), whatever the
 * device's time zone. Years print as calendar years, so the zero date shows "0000", not the
 * era's "0001". Apart from `DateTime`, so that only the screens that show dates load date-fns.
 */
export function formatDateTime(dateTime: DateTime, pattern: string): string {
  const { year, month, day, hour, minute, second, millisecond } = dateTime.fields;
  // A local date with the record's fields: date-fns formats local fields.
  const shown = new Date(2000, month - 1, day, hour, minute, second, millisecond);
  shown.setFullYear(year);
  return format(shown, calendarYears(pattern));
}

/**
 * Turns the era-year letters of a pattern ("y", "yyy", "yyyy") into calendar-year ones ("u"),
 * outside quoted text. "yy" stays: its two digits are the same in both counts.
 */
function calendarYears(pattern: string): string {
  return pattern.replace(/'(?:[^']|'')*'?|y+/g, (token) =>
    token.startsWith("'") || token.length === 2 ? token : 'u'.repeat(token.length),
  );
}
