/*
 * Pins the wording of the remaining time, short and long, at the edges where the unit changes.
 * Each row sets the end a given span after one fixed `now`, so the results do not depend on the
 * real clock.
 */
import { DateTime } from '../core/date_time';
import { TimeCalculator } from './time_calculator';

/**
 * Months count from zero here, so this is noon on 1 May.
 */
const now = Date.UTC(2024, 4, 1, 12, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('time left', () => {
  it.each([
    ['3 days 5 hours', 3 * day + 5 * hour, '3 d', '3 days'],
    ['2 days exactly', 2 * day, '2 d', '2 days'],
    ['1 day 23 hours', day + 23 * hour, '47 h', '47 hours'],
    ['36 hours 30 minutes', 36 * hour + 30 * minute, '36 h', '36 hours'],
    ['1 day 1 minute', day + minute, '24 h', '24 hours'],
    ['2 hours exactly', 2 * hour, '2 h', '2 hours'],
    ['1 hour 59 minutes', hour + 59 * minute, '119 m', '119 minutes'],
    ['90 minutes 30 seconds', 90 * minute + 30 * second, '90 m', '90 minutes'],
    ['1 minute', minute, '1 m', '1 minutes'],
    ['59 seconds', 59 * second, '0 m', '0 minutes'],
    ['ended an hour ago', -hour, '0 m', '0 minutes'],
    ['ended three days ago', -3 * day, '0 m', '0 minutes'],
  ])('%s reads %s / %s', (_, left, short, long) => {
    const end = DateTime.utc(now + left);
    expect(TimeCalculator.timerShort(end, now)).toBe(short);
    expect(TimeCalculator.timerLong(end, now)).toBe(long);
  });

  it('counts from the device clock when no moment is given', () => {
    // The extra hour covers the time passing between the two clock readings; with exactly three
    // days, one millisecond would turn the answer into "2 d".
    expect(TimeCalculator.timerShort(DateTime.local(Date.now() + 3 * day + hour))).toBe('3 d');
  });
});
