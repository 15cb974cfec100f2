/*
 * Checks the date-time parser mainly against `parseISO` from date-fns, which serves as the
 * reference for accepted texts. Two tables separate the texts with a designator, which give UTC
 * values, from those without one, which give local values. The built-in `Date` is a second
 * reference for calendar boundaries and early years, and a last test repeats the local comparison
 * in a child process under three other time zones.
 */
import { execFileSync } from 'child_process';
import { parseISO } from 'date-fns';
import path from 'path';

import { FormatException } from '../../../../core/format_exception';
import { parseIsoDateTime } from './parse_iso_date_time';

/**
 * Several entries cross a day or year when shifted to UTC: 2024-01-01T00:30+01:00 is 23:30 on 31
 * December 2023, and the entry at -12:00 falls in 2025. Hour 24 is accepted only as exact midnight
 * and means 00:00 of the next day.
 */
const UTC_FORMS = [
  '2024-01-02T03:04:05Z',
  '2024-01-02T03:04:05.678Z',
  '2024-01-02T03:04:05.6Z',
  '2024-01-02T03:04:05.67Z',
  '2024-01-02T03:04:05.678901234Z',
  '2024-01-02T03:04:05,5Z',
  '2024-01-02T03:04Z',
  '2024-01-02 03:04:05Z',
  '2024-01-02T03:04:05+02:00',
  '2024-01-02T03:04:05.678-05:30',
  '2024-01-02T03:04:05+0230',
  '2024-01-02T03:04:05-07',
  '2024-01-02T03:04:05-00:00',
  '2024-01-01T00:30:00+01:00',
  '2024-12-31T23:59:59.999-12:00',
  '2024-02-29T12:00:00Z',
  '2000-02-29T12:00:00Z',
  '1900-03-01T00:00:00Z',
  '1969-12-31T23:59:59.999Z',
  '0000-01-01T00:00:00Z',
  '0099-12-31T23:59:59Z',
  '9999-12-31T23:59:59.999Z',
  '2024-01-02T24:00:00Z',
  '2024-01-02T24:00Z',
];

/**
 * 02:30 on 10 March 2024 does not exist in New York and 01:30 on 3 November occurs twice there; in
 * a zone without these changes they are ordinary times, which is why the zone test below reuses
 * the list.
 */
const LOCAL_FORMS = [
  '2024-01-02',
  '2024-01-02T03:04',
  '2024-01-02T03:04:05',
  '2024-01-02 03:04:05.678',
  '2024-01-02T03:04:05.999999',
  '2024-07-15T12:00:00',
  '2024-03-10T02:30:00',
  '2024-11-03T01:30:00',
  '2024-01-02T24:00',
  '0000-01-01',
  '0050-06-15T10:20:30',
  '1600-02-29',
];

describe('parseIsoDateTime', () => {
  it.each(UTC_FORMS)('reads %s as the UTC instant parseISO gives', (text) => {
    const value = parseIsoDateTime(text);
    // The instant alone would not show whether the designator was noticed: in a process running in
    // UTC both readings give the same `epochMs`.
    expect(value.isUtc).toBe(true);
    expect(value.epochMs).toBe(parseISO(text).getTime());
  });

  it.each(LOCAL_FORMS)('reads %s without designator as local time, like parseISO', (text) => {
    const value = parseIsoDateTime(text);
    expect(value.isUtc).toBe(false);
    expect(value.epochMs).toBe(parseISO(text).getTime());
  });

  it('keeps local wall-clock fields, years 0–99 included', () => {
    expect(parseIsoDateTime('2024-01-02T03:04:05.678').epochMs).toBe(
      new Date(2024, 0, 2, 3, 4, 5, 678).getTime(),
    );
    // Built with setters because the `Date` constructor takes a year from 0 to 99 as 1900 to 1999,
    // so 50 would become 1950.
    const early = new Date(0);
    early.setFullYear(50, 5, 15);
    early.setHours(10, 20, 30, 0);
    expect(parseIsoDateTime('0050-06-15T10:20:30').epochMs).toBe(early.getTime());
  });

  it('agrees with the built-in calendar around year and leap-day boundaries from year 0 to 9999', () => {
    const wrong: string[] = [];
    // Visits every year below 2200, then every thirteenth. As 13 shares no factor with 400 and
    // there are about 600 such steps, all positions in the 400-year leap cycle still occur.
    for (let year = 0; year <= 9999; year += year < 2200 ? 1 : 13) {
      for (const [month, day] of [
        [0, 1],
        [1, 28],
        [1, 29],
        [2, 1],
        [11, 31],
      ] as const) {
        const date = new Date(0);
        date.setUTCFullYear(year, month, day);
        // In a common year 29 February rolls over to 1 March, which the next pair covers anyway.
        if (date.getUTCMonth() !== month) continue;
        const text = date.toISOString();
        // Mismatches are collected, so a failure lists all the dates affected and not just the
        // first.
        if (parseIsoDateTime(text).epochMs !== date.getTime()) wrong.push(text);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('truncates a fraction to the millisecond without rounding up', () => {
    // Rounding would turn .9999999 into the next full second, 03:04:06.
    expect(parseIsoDateTime('2024-01-02T03:04:05.9999999Z').epochMs).toBe(Date.UTC(2024, 0, 2, 3, 4, 5, 999));
  });

  // Many entries sit one step from an accepted form: 1900-02-29 beside 2000-02-29, since 1900 is
  // no leap year, 24:01 beside 24:00, and a lower-case z beside Z. A designator after a bare date
  // is refused, and so are surrounding spaces.
  it.each([
    '',
    '2024',
    '2024-01',
    '2024-1-02',
    '24-01-02',
    '2024/01/02',
    'abcd-ef-gh',
    '2024-00-10',
    '2024-13-01',
    '2024-01-00',
    '2024-01-32',
    '2024-04-31',
    '2023-02-29',
    '1900-02-29',
    '2024-01-02T',
    '2024-01-02T03',
    '2024-01-02T3:04',
    '2024-01-02T03:4',
    '2024-01-02T0304',
    '2024-01-02X03:04',
    '2024-01-02T25:00',
    '2024-01-02T24:01',
    '2024-01-02T24:00:01',
    '2024-01-02T24:00:00.001',
    '2024-01-02T03:60',
    '2024-01-02T03:04:60',
    '2024-01-02T03:04:5',
    '2024-01-02T03:04:05.',
    '2024-01-02T03:04:05.Z',
    '2024-01-02T03:04:05.12a',
    '2024-01-02T03:04:05z',
    '2024-01-02T03:04:05Zx',
    '2024-01-02T03:04:05 Z',
    '2024-01-02T03:04:05+5',
    '2024-01-02T03:04:05+05:',
    '2024-01-02T03:04:05+05:0',
    '2024-01-02T03:04:05+05:60',
    '2024-01-02T03:04:05+24:00',
    '2024-01-02T03:04:05+05:00:00',
    '2024-01-02Z',
    '2024-01-02+01:00',
    ' 2024-01-02',
    '2024-01-02 ',
  ])('refuses %p with a FormatException', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(FormatException);
  });

  it('reads local forms as parseISO does in zones with offsets and DST gaps', () => {
    // The local path depends on the process zone, which Jest's sandbox cannot change: use a child process.
    const parser = path.resolve(__dirname, 'parse_iso_date_time.ts');
    // The two added times fall in the clock changes of Lord Howe, where the shift is only half an
    // hour: 02:15 is skipped in October and 01:45 occurs twice in April.
    const script = `
      import { parseISO } from 'date-fns';
      import { parseIsoDateTime } from ${JSON.stringify(parser)};
      const texts = ${JSON.stringify([...LOCAL_FORMS, '2024-10-06T02:15:00', '2024-04-07T01:45:00'])};
      const results = ['America/New_York', 'Australia/Lord_Howe', 'Asia/Kolkata'].map((zone) => {
        process.env.TZ = zone;
        const wrong = texts.filter((t) => parseIsoDateTime(t).epochMs !== parseISO(t).getTime());
        return { zone, offset: new Date(2024, 0, 2).getTimezoneOffset(), wrong };
      });
      console.log(JSON.stringify(results));
    `;
    // Runs through tsx because the script imports the TypeScript source directly.
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      encoding: 'utf8',
    });
    // The offsets prove that the zone change took effect; without them an ignored `TZ` would pass
    // unnoticed. `getTimezoneOffset` counts minutes behind UTC, so New York in January is 300 and
    // Kolkata, 5:30 ahead, is -330.
    expect(JSON.parse(output)).toEqual([
      { zone: 'America/New_York', offset: 300, wrong: [] },
      { zone: 'Australia/Lord_Howe', offset: -660, wrong: [] },
      { zone: 'Asia/Kolkata', offset: -330, wrong: [] },
    ]);
  });
});
