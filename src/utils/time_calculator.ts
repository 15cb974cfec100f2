import type { DateTime } from '../core/date_time';

const microsPerMinute = 60_000_000;
const microsPerHour = 3_600_000_000;
const microsPerDay = 86_400_000_000;

type Units = { readonly days: string; readonly hours: string; readonly minutes: string };

/**
 * The time left until a moment, in whole days, hours or minutes. A unit is used only when
 * more than one of it is left (47 hours stay hours, 119 minutes stay minutes), and every
 * count is cut toward zero. Once the moment has passed the text stays at "0 m" rather than
 * counting down into negative minutes: an ended challenge simply has no time left.
 */
export const TimeCalculator = {
  timerShort(end: DateTime, now: number = Date.now()): string {
    return timeLeft(end, now, { days: ' d', hours: ' h', minutes: ' m' });
  },

  timerLong(end: DateTime, now: number = Date.now()): string {
    return timeLeft(end, now, { days: ' days', hours: ' hours', minutes: ' minutes' });
  },
} as const;

function timeLeft(end: DateTime, now: number, units: Units): string {
  const micros = Math.max(0, (end.epochMs - now) * 1000);
  const days = Math.trunc(micros / microsPerDay);
  if (days > 1) return `${days}${units.days}`;
  const hours = Math.trunc(micros / microsPerHour);
  if (hours > 1) return `${hours}${units.hours}`;
  return `${Math.trunc(micros / microsPerMinute)}${units.minutes}`;
}
