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
