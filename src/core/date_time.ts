import { format as formatDate } from 'date-fns';

import { Equatable } from './equatable';

/**
 * An instant together with its time-zone kind. Backend date-times with "Z" or an
 * offset are UTC, those without a designator are local; screens show the fields
 * as the record holds them, so the kind has to survive the trip to the screen.
 */
export class DateTime extends Equatable {
  private constructor(
    /** Milliseconds since the Unix epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    super();
  }

  static utc(epochMs: number): DateTime {
    return new DateTime(epochMs, true);
  }

  static local(epochMs: number): DateTime {
    return new DateTime(epochMs, false);
  }

  /** Year 0, 1 January, 00:00 local time: the stand-in for every absent date-time. */
  static zero(): DateTime {
    const date = new Date(0);
    date.setFullYear(0, 0, 1);
    date.setHours(0, 0, 0, 0);
    return new DateTime(date.getTime(), false);
  }

  get props(): readonly unknown[] {
    return [this.epochMs, this.isUtc];
  }

  /** The instant as a `Date`. */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** The calendar fields as the record holds them: UTC fields for a UTC value, local ones otherwise. */
  get fields(): DateTimeFields {
    const date = this.toDate();
    return this.isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
        };
  }

  /**
   * The fields formatted with a date-fns pattern ("dd MMM yyyy"), whatever the device's
   * time zone. Years print as calendar years, so the zero date shows "0000", not the era's "0001".
   */
  format(pattern: string): string {
    const { year, month, day, hour, minute, second, millisecond } = this.fields;
    // A local date with the record's fields: date-fns formats local fields.
    const shown = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    shown.setFullYear(year);
    return formatDate(shown, calendarYears(pattern));
  }
}

export type DateTimeFields = {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
};

/**
 * Turns the era-year letters of a pattern ("y", "yyy", "yyyy") into calendar-year ones ("u"),
 * outside quoted text. "yy" stays: its two digits are the same in both counts.
 */
function calendarYears(pattern: string): string {
  return pattern.replace(/'(?:[^']|'')*'?|y+/g, (token) =>
    token.startsWith("'") || token.length === 2 ? token : 'u'.repeat(token.length),
  );
}
