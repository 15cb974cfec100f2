import { DateTime } from '../../../../core/date_time';
import { FormatException } from '../../../../core/format_exception';

const CODE_0 = 48;
const CODE_DASH = 45;
const CODE_PLUS = 43;
const CODE_COLON = 58;
const CODE_DOT = 46;
const CODE_COMMA = 44;
const CODE_SPACE = 32;
const CODE_T = 84;
const CODE_Z = 90;

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

/**
 * Digit values are `charCodeAt(i) - CODE_0`; `(value >>> 0) > 9` rejects every other character in one
 * comparison. Past the end charCodeAt gives NaN, which that test lets through, so every read below is
 * guarded by a length check first.
 */
function notDigits(a: number, b: number): boolean {
  return a >>> 0 > 9 || b >>> 0 > 9;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to a proleptic Gregorian date; `Date.UTC` would move years 0–99 to 1900+. */
function daysFromCivil(year: number, month: number, day: number): number {
  // Years counted from March, moved 400 years (146,097 days) on so every quotient is a non-negative integer.
  const y = (month <= 2 ? year - 1 : year) + 400;
  const monthFromMarch = month > 2 ? month - 3 : month + 9;
  const yearDays = y * 365 + ((y / 4) | 0) - ((y / 100) | 0) + ((y / 400) | 0);
  return yearDays + (((153 * monthFromMarch + 2) / 5) | 0) + day - 1 - 719_468 - 146_097;
}

function malformed(text: string): FormatException {
  const shown = text.length > 40 ? `${text.slice(0, 40)}…` : text;
  return new FormatException(`Not an ISO-8601 date-time: "${shown}"`);
}

/**
 * Reads the backend's ISO-8601 forms: `YYYY-MM-DD`, optionally followed by "T" (or a space) and
 * `HH:mm`, `:ss`, a fraction of any length (kept to the millisecond, truncated) and "Z" or an
 * offset `±HH:mm`, `±HHmm`, `±HH`. With "Z" or an offset the value is a UTC instant; without,
 * its fields are local time. Hand-made at fixed positions because feeds carry thousands of these.
 */
export function parseIsoDateTime(text: string): DateTime {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== CODE_DASH || text.charCodeAt(7) !== CODE_DASH) {
    throw malformed(text);
  }
  const y0 = text.charCodeAt(0) - CODE_0;
  const y1 = text.charCodeAt(1) - CODE_0;
  const y2 = text.charCodeAt(2) - CODE_0;
  const y3 = text.charCodeAt(3) - CODE_0;
  const m0 = text.charCodeAt(5) - CODE_0;
  const m1 = text.charCodeAt(6) - CODE_0;
  const d0 = text.charCodeAt(8) - CODE_0;
  const d1 = text.charCodeAt(9) - CODE_0;
  if (notDigits(y0, y1) || notDigits(y2, y3) || notDigits(m0, m1) || notDigits(d0, d1)) throw malformed(text);
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = m0 * 10 + m1;
  const day = d0 * 10 + d1;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw malformed(text);

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let at = 10;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if (
      length < 16 ||
      (separator !== CODE_T && separator !== CODE_SPACE) ||
      text.charCodeAt(13) !== CODE_COLON
    ) {
      throw malformed(text);
    }
    const h0 = text.charCodeAt(11) - CODE_0;
    const h1 = text.charCodeAt(12) - CODE_0;
    const n0 = text.charCodeAt(14) - CODE_0;
    const n1 = text.charCodeAt(15) - CODE_0;
    if (notDigits(h0, h1) || notDigits(n0, n1)) throw malformed(text);
    hour = h0 * 10 + h1;
    minute = n0 * 10 + n1;
    at = 16;
    if (length > 16 && text.charCodeAt(16) === CODE_COLON) {
      const s0 = text.charCodeAt(17) - CODE_0;
      const s1 = text.charCodeAt(18) - CODE_0;
      if (length < 19 || notDigits(s0, s1)) throw malformed(text);
      second = s0 * 10 + s1;
      at = 19;
      const mark = text.charCodeAt(19);
      if (length > 20 && (mark === CODE_DOT || mark === CODE_COMMA)) {
        // Any number of digits: the first three are the milliseconds, the rest are dropped.
        const start = ++at;
        for (let scale = 100; at < length; at++) {
          const value = text.charCodeAt(at) - CODE_0;
          if (value >>> 0 > 9) break;
          millisecond += value * scale;
          scale = scale === 1 ? 0 : scale / 10;
        }
        if (at === start) throw malformed(text);
      }
    }
    if (minute > 59 || second > 59 || hour > 24 || (hour === 24 && minute + second + millisecond !== 0)) {
      throw malformed(text);
    }
  }

  if (at === length) {
    // Local fields go through Date so the zone's rules (and its DST gaps) apply; setFullYear keeps years 0–99.
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return DateTime.local(local.getTime());
  }

  let offset = 0;
  const designator = text.charCodeAt(at);
  if (designator === CODE_Z) {
    at += 1;
  } else if ((designator === CODE_PLUS || designator === CODE_DASH) && at + 3 <= length) {
    const o0 = text.charCodeAt(at + 1) - CODE_0;
    const o1 = text.charCodeAt(at + 2) - CODE_0;
    let offsetMinutes = 0;
    at += 3;
    if (at < length) {
      if (text.charCodeAt(at) === CODE_COLON) at += 1;
      if (at + 2 > length) throw malformed(text);
      const p0 = text.charCodeAt(at) - CODE_0;
      const p1 = text.charCodeAt(at + 1) - CODE_0;
      if (notDigits(p0, p1)) throw malformed(text);
      offsetMinutes = p0 * 10 + p1;
      at += 2;
    }
    const offsetHours = o0 * 10 + o1;
    if (notDigits(o0, o1) || offsetHours > 23 || offsetMinutes > 59) throw malformed(text);
    offset = offsetHours * MS_PER_HOUR + offsetMinutes * MS_PER_MINUTE;
    if (designator === CODE_PLUS) offset = -offset;
  }
  if (at !== length) throw malformed(text);
  const timeOfDay = hour * MS_PER_HOUR + minute * MS_PER_MINUTE + second * 1000 + millisecond;
  return DateTime.utc(daysFromCivil(year, month, day) * MS_PER_DAY + timeOfDay + offset);
}
