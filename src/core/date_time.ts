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
}
